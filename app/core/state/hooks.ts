import { useMemo } from 'react';
import { bindActionCreators } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { ApplicationState, StateKey } from './constantsProps';
import { setters, type AppDispatch, type AppState, type Setters } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();

/** The current value of one state key; the component re-renders when that value changes. */
export function useAppState<K extends StateKey>(key: K): ApplicationState[K] {
  return useAppSelector((state) => state[key] as ApplicationState[K]);
}

export type BoundSetters = { [N in keyof Setters]: (data: Parameters<Setters[N]>[0]) => void };

/** The whole setter family tied to the store's dispatch. */
export function useSetters(): BoundSetters {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActionCreators(setters, dispatch) as unknown as BoundSetters, [dispatch]);
}
