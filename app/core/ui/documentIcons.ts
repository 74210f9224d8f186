/**
 * The document glyphs (a family of its own beside icons.ts): only the file manager draws them, so the family
 * comes with the scenes that draw it and its font is loaded when a glyph is first drawn, not at start-up.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

export { FontAwesome5 };
