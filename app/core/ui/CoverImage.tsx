/*
 * Draws a name's initials on a background computed from that same name. The colour stands last in
 * the style array, so a caller's style can reshape the avatar but not recolour it.
 */
import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { CommonUtils } from '../utils/CommonUtils';
import { CommonStyles } from './CommonStyles';

type Props = { nameCover?: string | null; styleCover?: StyleProp<TextStyle> };

/** Initials avatar for a person, group or item that has no picture. */
function CoverImage({ nameCover, styleCover }: Props) {
  return (
    <Text
      testID="cover-image"
      style={[
        CommonStyles.coverTextImage,
        styleCover,
        { backgroundColor: CommonUtils.color_char_string(nameCover) },
      ]}
    >
      {CommonUtils.first_char_string(nameCover)}
    </Text>
  );
}

export default memo(CoverImage);
