/** The round picture of a person moved to the shared visual pieces; the shell's imports keep working. */
export { default } from '../core/ui/Avatar';
