/*
 * Renders the avatar once for each name in the table and checks the initials drawn, the background
 * colour they lead to, and that the caller's border radius survives the merge.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CoverImage from './CoverImage';

// "Trần Bình" gives TB; B is 66 and 66 % 5 = 1, the same colour as Q (81 % 5 = 1).
test.each([
  // The colour follows the second initial's character code modulo 5.
  ['Nguyễn Văn An', 'NA', '#0079BE'],
  ['Trần Bình', 'TB', '#61BD50'],
  ['đỗ cường', 'ĐC', '#FFAB49'],
  ['Lan', 'LN', '#EB5A47'],
  ['Q', 'QQ', '#61BD50'],
  ['Minh ', 'M', '#0079BE'], // trailing blank: one letter, fallback colour
  ['', '', '#0079BE'],
  [undefined, '', '#0079BE'],
])('%j shows %j on %s', async (name, initials, colour) => {
  await render(<CoverImage nameCover={name} styleCover={{ borderRadius: 3 }} />);
  const cover = screen.getByTestId('cover-image');
  const style = StyleSheet.flatten(cover.props.style);
  expect(cover.props.children).toBe(initials);
  expect(style.backgroundColor).toBe(colour);
  expect(style.borderRadius).toBe(3);
});
