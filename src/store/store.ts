import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { identityToken } from '../services/identityToken';
import { authReducer } from './authReducer';
import { deviceReducer } from './deviceReducer';
import { persistStore } from './persistence';

export const rootReducer = combineReducers({ authReducer, deviceReducer });

export type RootState = ReturnType<typeof rootReducer>;

export function createStore(preloadedState?: RootState) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The one state container of the app; restoring starts as soon as it is created. */
export const store = createStore();
export const persistor = persistStore(store, AsyncStorage, identityToken.save);
