/**
 * The ledger, the entry and profit in one module: each is loaded through it, so the code they share
 * arrives with them and never with the first script.
 */
export { default as ModalAddMoney } from './entry/ModalAddMoney';
export { default as SceneMoney } from './ledger/SceneMoney';
export { default as SceneProfit } from './profit/SceneProfit';
