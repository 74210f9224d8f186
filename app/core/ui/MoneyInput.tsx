/**
 * A money field: digits only, shown with "," (or the given mark) between the thousands as they are typed,
 * handing back the plain whole number ("" once emptied). A keystroke that would pass the largest amount is
 * not taken.
 */
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { CommonUtils } from '../utils/CommonUtils';

/** The most digits an amount may have (up to ten thousand billion đồng) unless a field says otherwise. */
const MAX_DIGITS = 13;

type Props = Omit<TextInputProps, 'value' | 'onChangeText' | 'keyboardType'> & {
  value: number | string | null | undefined;
  onChangeValue: (amount: number | '') => void;
  /** the mark between groups of three digits */
  thousandsSep?: ',' | '.';
  /** The most digits this field takes (13 unless given). */
  maxDigits?: number;
};

/** The digits typed, or null when there are too many to be an amount. */
export function moneyDigits(text: string, maxDigits = MAX_DIGITS): number | '' | null {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return digits.replace(/^0+(?=\d)/, '').length > maxDigits ? null : Number(digits);
}

const MoneyInput = forwardRef<TextInput, Props>(function MoneyInput(
  { value, onChangeValue, thousandsSep = ',', maxDigits = MAX_DIGITS, ...rest },
  ref,
) {
  const shown =
    value === '' || value === null || value === undefined
      ? ''
      : CommonUtils.formatMoney(value, 0, thousandsSep === '.' ? ',' : '.', thousandsSep);
  return (
    <TextInput
      ref={ref}
      keyboardType="number-pad"
      returnKeyType="done"
      {...rest}
      value={shown}
      onChangeText={(text) => {
        const amount = moneyDigits(text, maxDigits);
        if (amount !== null) onChangeValue(amount);
      }}
    />
  );
});

export default MoneyInput;
