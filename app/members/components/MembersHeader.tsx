/* The members' scenes draw the app's header with buttons. */
export { default, type HeaderButton } from '../../core/ui/ButtonsHeader';
