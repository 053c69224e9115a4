// The icon fonts: glyph maps and font files of the vector icon package, by the font's own name.
// Generated list; each family's glyph map and font file are loaded with the app bundle.

import AntDesignGlyphs from 'react-native-vector-icons/glyphmaps/AntDesign.json';
import EntypoGlyphs from 'react-native-vector-icons/glyphmaps/Entypo.json';
import EvilIconsGlyphs from 'react-native-vector-icons/glyphmaps/EvilIcons.json';
import FeatherGlyphs from 'react-native-vector-icons/glyphmaps/Feather.json';
import FontAwesomeGlyphs from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import FontistoGlyphs from 'react-native-vector-icons/glyphmaps/Fontisto.json';
import FoundationGlyphs from 'react-native-vector-icons/glyphmaps/Foundation.json';
import IoniconsGlyphs from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import MaterialIconsGlyphs from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import MaterialCommunityIconsGlyphs from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import OcticonsGlyphs from 'react-native-vector-icons/glyphmaps/Octicons.json';
import ZocialGlyphs from 'react-native-vector-icons/glyphmaps/Zocial.json';
import SimpleLineIconsGlyphs from 'react-native-vector-icons/glyphmaps/SimpleLineIcons.json';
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

export type GlyphMap = Record<string, number | string>;
export type IconFont = { glyphs: GlyphMap; fontUrl: string };

export const ICON_FONTS = {
  AntDesign: { glyphs: AntDesignGlyphs as GlyphMap, fontUrl: AntDesignFont },
  Entypo: { glyphs: EntypoGlyphs as GlyphMap, fontUrl: EntypoFont },
  EvilIcons: { glyphs: EvilIconsGlyphs as GlyphMap, fontUrl: EvilIconsFont },
  Feather: { glyphs: FeatherGlyphs as GlyphMap, fontUrl: FeatherFont },
  FontAwesome: { glyphs: FontAwesomeGlyphs as GlyphMap, fontUrl: FontAwesomeFont },
  Fontisto: { glyphs: FontistoGlyphs as GlyphMap, fontUrl: FontistoFont },
  Foundation: { glyphs: FoundationGlyphs as GlyphMap, fontUrl: FoundationFont },
  Ionicons: { glyphs: IoniconsGlyphs as GlyphMap, fontUrl: IoniconsFont },
  MaterialIcons: { glyphs: MaterialIconsGlyphs as GlyphMap, fontUrl: MaterialIconsFont },
  MaterialCommunityIcons: {
    glyphs: MaterialCommunityIconsGlyphs as GlyphMap,
    fontUrl: MaterialCommunityIconsFont,
  },
  Octicons: { glyphs: OcticonsGlyphs as GlyphMap, fontUrl: OcticonsFont },
  Zocial: { glyphs: ZocialGlyphs as GlyphMap, fontUrl: ZocialFont },
  SimpleLineIcons: { glyphs: SimpleLineIconsGlyphs as GlyphMap, fontUrl: SimpleLineIconsFont },
} satisfies Record<string, IconFont>;

export type IconFamily = keyof typeof ICON_FONTS;
