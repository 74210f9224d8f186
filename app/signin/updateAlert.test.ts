import { Alert, type AlertButton } from 'react-native';

import { UPDATE_ALERT_TITLE, showUpdateAlert } from './updateAlert';

const TEXT = 'Ứng dụng cần cập nhật lên phiên bản mới nhất (2.1.0) để tương thích với hệ thống';

describe('update alert', () => {
  let alert: jest.SpyInstance;
  const buttons = (call = 0) => alert.mock.calls[call][2] as AlertButton[];

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  test('not forced: "Bỏ qua" only closes, "Cập nhật" in the cancel style opens the store', () => {
    const onUpdate = jest.fn();
    showUpdateAlert(TEXT, false, onUpdate);
    expect(alert).toHaveBeenCalledWith(UPDATE_ALERT_TITLE, TEXT, expect.any(Array), { cancelable: false });
    expect(buttons().map((b) => [b.text, b.style])).toEqual([
      ['Bỏ qua', undefined],
      ['Cập nhật', 'cancel'],
    ]);
    buttons()[0].onPress?.();
    expect(onUpdate).not.toHaveBeenCalled();
    buttons()[1].onPress?.();
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('forced: one button, which opens the store and shows the same alert again', () => {
    const onUpdate = jest.fn();
    showUpdateAlert(TEXT, true, onUpdate);
    expect(buttons().map((b) => b.text)).toEqual(['Cập nhật']);
    buttons()[0].onPress?.();
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[1].slice(0, 2)).toEqual([UPDATE_ALERT_TITLE, TEXT]);
    expect(alert.mock.calls[1][3]).toEqual({ cancelable: false });
  });
});
