/** The icon button of a header band (the back arrow, "+"), in the same frame as the header's text buttons. */
import { GlobalConfig } from '../config/GlobalConfig';
import { headerButtonStyle } from './HeaderTextButton';
import IconButton, { type IconName } from './IconButton';

export function HeaderIconButton(p: { testID: string; label: string; icon: IconName; onPress: () => void }) {
  return (
    <IconButton
      {...p}
      size={p.icon === 'add' ? 28 : 24}
      color={GlobalConfig.colors.white}
      style={headerButtonStyle.button}
    />
  );
}
