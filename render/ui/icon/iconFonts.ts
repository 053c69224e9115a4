// The icon fonts: the font files of the vector icon package, by the font's own name. A file is fetched
// when something is first drawn in its font; the glyphs come in chunks (iconGlyphs.ts).

import AntDesignFont from 'react-native-vector-icons/Fonts/AntDesign.ttf?url';
import EntypoFont from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import EvilIconsFont from 'react-native-vector-icons/Fonts/EvilIcons.ttf?url';
import FeatherFont from 'react-native-vector-icons/Fonts/Feather.ttf?url';
import FontAwesomeFont from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import FontistoFont from 'react-native-vector-icons/Fonts/Fontisto.ttf?url';
import FoundationFont from 'react-native-vector-icons/Fonts/Foundation.ttf?url';
import IoniconsFont from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import MaterialIconsFont from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import MaterialCommunityIconsFont from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url';
import OcticonsFont from 'react-native-vector-icons/Fonts/Octicons.ttf?url';
import ZocialFont from 'react-native-vector-icons/Fonts/Zocial.ttf?url';
import SimpleLineIconsFont from 'react-native-vector-icons/Fonts/SimpleLineIcons.ttf?url';

export type IconFont = { fontUrl: string };

export const ICON_FONTS = {
  AntDesign: { fontUrl: AntDesignFont },
  Entypo: { fontUrl: EntypoFont },
  EvilIcons: { fontUrl: EvilIconsFont },
  Feather: { fontUrl: FeatherFont },
  FontAwesome: { fontUrl: FontAwesomeFont },
  Fontisto: { fontUrl: FontistoFont },
  Foundation: { fontUrl: FoundationFont },
  Ionicons: { fontUrl: IoniconsFont },
  MaterialIcons: { fontUrl: MaterialIconsFont },
  MaterialCommunityIcons: { fontUrl: MaterialCommunityIconsFont },
  Octicons: { fontUrl: OcticonsFont },
  Zocial: { fontUrl: ZocialFont },
  SimpleLineIcons: { fontUrl: SimpleLineIconsFont },
} satisfies Record<string, IconFont>;

export type IconFamily = keyof typeof ICON_FONTS;
