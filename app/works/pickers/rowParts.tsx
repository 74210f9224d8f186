/** What the picker rows share: their look, the section headers and empty texts, and the marks at a row's end. */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import { Ionicons } from '../../core/ui/icons';
import { rowStyles } from '../../core/ui/rowStyles';

export { rowStyles };

const { colors } = GlobalConfig;

/** The end of a customer or device row: the check mark of a chosen one, and the "more" sign. */
export function RowEnd({ chosen }: { chosen: boolean }) {
  return (
    <>
      {chosen ? (
        <Ionicons
          name="checkmark-circle"
          size={22}
          color={GlobalConfig.primaryColor}
          style={rowStyles.tick}
        />
      ) : null}
      <Ionicons name="ellipsis-vertical" size={16} color={colors.textMuted} />
    </>
  );
}
