/**
 * A comment's text as it is drawn: member tags in the primary colour (a tap opens the member), the rest as
 * safe HTML whose first web address is a link, in a row that wraps. `CommentLook` gives the HTML of the
 * comments inside it their look at one text size (15 in the list, 14 in the edit banner).
 */
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { open } from '../../../core/router';
import type { WorkComment } from '../../../core/state/types';
import { SafeHtml, SafeHtmlLook } from '../../../core/ui/SafeHtml';
import { commentPieces } from './commentPieces';

const { colors } = GlobalConfig;

/** The HTML styles of one text size, made once per size so that the HTML engine is built once. */
const looks = new Map<number, { tags: Record<string, object>; base: object }>();
function lookOf(size: number) {
  let look = looks.get(size);
  if (!look) {
    const text = { color: colors.commentText, fontSize: size };
    look = {
      base: text,
      tags: {
        p: { ...text, marginTop: 0, marginBottom: 0 },
        b: { ...text, fontWeight: '500' },
        strong: { ...text, fontWeight: '500' },
        a: { fontSize: size, color: GlobalConfig.primaryColor, textDecorationLine: 'none' },
      },
    };
    looks.set(size, look);
  }
  return look;
}

export function CommentLook({ sizeText, children }: { sizeText: number; children: ReactNode }) {
  const look = lookOf(sizeText);
  return (
    <SafeHtmlLook tagsStyles={look.tags} baseStyle={look.base}>
      {children}
    </SafeHtmlLook>
  );
}

type Props = { dataItem: Pick<WorkComment, 'content' | 'id_user_tagged'>; sizeText: number };

function CommentContent({ dataItem, sizeText }: Props) {
  const tagged = JSON.stringify(dataItem.id_user_tagged ?? []);
  const pieces = useMemo(
    () => commentPieces(dataItem.content, JSON.parse(tagged)),
    [dataItem.content, tagged],
  );
  const plain = { fontSize: sizeText, color: colors.commentText };
  return (
    <View style={styles.row} testID="comment-content">
      {pieces.map((piece, i) => {
        if (piece.kind === 'tag')
          return (
            <Text
              key={i}
              testID={`comment-tag-${piece.userId}`}
              accessibilityRole="link"
              onPress={() => open('form_user', { pass_key: piece.userId })}
              style={[styles.tag, { fontSize: sizeText - 1 }]}
            >
              {piece.label}
            </Text>
          );
        if (piece.kind === 'text')
          return (
            <Text key={i} style={plain}>
              {piece.text}
            </Text>
          );
        const blank = piece.link ? <Text style={plain}> </Text> : null;
        return (
          <Fragment key={i}>
            {blank}
            <SafeHtml html={piece.html} lineBreaks />
            {blank}
          </Fragment>
        );
      })}
    </View>
  );
}

export default memo(CommentContent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tag: { color: GlobalConfig.primaryColor, fontWeight: '500' },
});
