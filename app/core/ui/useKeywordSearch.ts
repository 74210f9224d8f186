/**
 * The search field of a list or a picker: the text as typed, the keyword folded, and the search that a pause in
 * typing starts (500 ms after the last change, from two characters on; one pending at a time). No text
 * and one character are answered at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { foldText } from '../../../contract/text/foldText';
import { keywordStep, type KeywordStep } from '../utils/pickerKeyword';

export const SEARCH_DELAY_MS = 500;

export function useKeywordSearch(run: (step: KeywordStep, keyword: string) => void) {
  const [keySearchUnicode, setTyped] = useState('');
  const [keySearch, setKeyword] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = useCallback((text: string) => {
    const keyword = foldText(text);
    setTyped(text);
    setKeyword(keyword);
    clearTimeout(timer.current);
    const step = keywordStep(text);
    if (step === 'search') timer.current = setTimeout(() => runRef.current(step, keyword), SEARCH_DELAY_MS);
    else runRef.current(step, keyword);
  }, []);

  return { keySearchUnicode, keySearch, onChangeText };
}
