// The saved cards as a screen holds them while it is shown.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { usePlatform } from '../platform';
import { readSavedCards, type SavedCard } from './saved-cards';

/**
 * The saved cards, read again each time the screen comes into focus, since another screen may
 * have saved or removed one meanwhile. Nothing stored or an unreadable list leaves the cards as
 * they were. The setter is for the screen's own writes.
 */
export function useSavedCards(): [SavedCard[], Dispatch<SetStateAction<SavedCard[]>>] {
  const platform = usePlatform();
  const [cards, setCards] = useState<SavedCard[]>([]);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      void readSavedCards(platform.store).then((read) => {
        if (active && read.kind === 'cards') setCards(read.cards);
      });
      return () => {
        active = false;
      };
    }, [platform]),
  );

  return [cards, setCards];
}
