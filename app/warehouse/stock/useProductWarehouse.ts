/**
 * The stock movement form's state and handlers: the movement prepared by the warehouse tab, taken once on
 * opening; the export kind with the price it brings; the price, quantity and text typed; and the send,
 * which checks the movement, asks first when an export takes more than the cached stock, and closes the
 * form only once the service has recorded it. One send runs at a time.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router';
import type { AppStore } from '../../core/state/store';
import type { ProductWarehouse } from '../../core/state/types';
import { askToAgree } from '../../core/ui/askToAgree';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { postWarehouse, type StockMovementBody } from '../../services/ProductApi';
import {
  cachedStock,
  exceedsStock,
  movementToSend,
  quantityStepped,
  quantityTyped,
  referencePrice,
  type PriceValue,
} from './stockMovement';
import { ExportKind, MovementType, type ExportKindValue } from '../../../contract/kinds/stockKinds';
import { MOVEMENT_TEXTS } from './texts';
import { useSend } from '../../core/ui/useSend';

export function useProductWarehouse() {
  const store = useStore() as AppStore;
  const [movement] = useState<ProductWarehouse>(() => ({ ...store.getState().dataProductWarehouse }));
  const isExport = Number(movement.type) === MovementType.EXPORT;
  const [typeExport, setTypeExport] = useState<ExportKindValue>(ExportKind.SALE);
  const [price, setPrice] = useState<PriceValue>(() => referencePrice(movement));
  const [reference, setReference] = useState<PriceValue>(() => referencePrice(movement));
  const [quantity, setQuantity] = useState<number | string>(() => movement.quantity ?? 1);
  const [content, setContent] = useState('');
  const { spinner: showLoading, busy: sending, send: sendShown } = useSend();

  const chooseExport = (sell: ExportKindValue) => {
    setTypeExport(sell);
    const next = referencePrice(movement, sell);
    setPrice(next);
    setReference(next);
  };

  const send = async (body: StockMovementBody) => {
    const sent = await sendShown('postWarehouse', () => postWarehouse(body, store.getState().tokenGroup), {
      onFailure: 'toast',
      refusal: 'message-only',
    });
    if (!sent.done) return;
    pop();
    showToast(sent.reply.message);
  };

  const save = () => {
    Keyboard.dismiss();
    if (sending.current) return;
    const check = movementToSend(movement, { quantity, price, sell: typeExport, content });
    if (!check.ok) return showToast(check.problem);
    const stock = cachedStock(store.getState().dataWarehousesAll, movement.product_id);
    if (!exceedsStock(movement.type, check.quantity, stock)) return void send(check.body);
    askToAgree(
      MOVEMENT_TEXTS.aboveStockTitle,
      MOVEMENT_TEXTS.aboveStock(
        String(CommonUtils.formatMoneyDecimal(check.quantity)),
        String(CommonUtils.formatMoneyDecimal(stock ?? 0) || 0),
      ),
      () => {
        if (!sending.current) void send(check.body);
      },
    );
  };

  return {
    movement,
    isExport,
    typeExport,
    chooseExport,
    price,
    setPrice,
    reference,
    quantity,
    typeQuantity: (text: string) => setQuantity((now) => quantityTyped(now, text)),
    stepQuantity: (step: 1 | -1) => setQuantity((now) => quantityStepped(now, step)),
    content,
    setContent,
    showLoading,
    save,
    close: () => pop(),
  };
}
