import { createContext, useContext } from 'react';
import type { HomeViewModel } from '../viewmodel/home-view-model';

/** The home screen's view model, for the parts of its page that add events (the tiles, the header). */
export const HomeViewModelContext = createContext<HomeViewModel | null>(null);

export function useHomeViewModel(): HomeViewModel {
  const vm = useContext(HomeViewModelContext);
  if (!vm) throw new Error('HomeViewModel not provided');
  return vm;
}
