/**
 * The icon families that the screens draw, one import per family: the package's index would put the glyph
 * tables of all twelve families into the script, and the start-up loads the fonts of exactly this list.
 * A screen takes its icons from here; a family is added here first (lint refuses it anywhere else).
 */
import Ionicons from '@expo/vector-icons/Ionicons';

export { Ionicons };

/** Every family above: the start-up makes their fonts ready before the first scene. */
export const ICON_FAMILIES = [Ionicons] as const;
