// A configured font. The type declares no field, so a record of it carries nothing; fonts are read as maps.
import { Record } from 'immutable';

export class FontRecord extends Record({}, 'fontRecord') {}
