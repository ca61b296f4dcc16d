import { useEffect, useRef, useState } from 'react';

import {
  fetchPlaceLocation,
  fetchPredictions,
  type PlaceLocation,
  type Prediction,
} from '@/location/api/places';
import { i18n } from '@/shell/i18n';
import { settings } from '@/shell/settings/settings';

import { newSessionToken } from './sessionToken';

export const MIN_INPUT_LENGTH = 2;
export const DEBOUNCE_MS = 1000;

interface Options {
  visible: boolean;
  onSubmit: (description: string, location: PlaceLocation) => void;
}

export function usePlaceSearch({ visible, onSubmit }: Options) {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<Prediction[]>([]);
  const [token, setToken] = useState(newSessionToken);
  const [shownBefore, setShownBefore] = useState(visible);

  // Each opening starts empty, with a token that no earlier opening used.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) {
      setToken(newSessionToken());
      setText('');
      setPredictions([]);
    }
  }

  const baseUrl = settings.services.googlePlaces;
  const key = settings.googleMapsKey;
  const language = i18n.language ?? 'en';

  useEffect(() => {
    if (text.length < MIN_INPUT_LENGTH) return;
    let current = true;
    const timer = setTimeout(() => {
      fetchPredictions(fetch, { baseUrl, key, language }, text, token)
        .then((list) => {
          if (current) setPredictions(list);
        })
        .catch(() => {
          if (current) setPredictions([]);
        });
    }, DEBOUNCE_MS);
    // A newer keystroke (or opening) drops both the pending request and a late answer.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [text, token, baseUrl, key, language]);

  const opening = useRef({ token, visible });
  useEffect(() => {
    opening.current = { token, visible };
  }, [token, visible]);

  const choose = async (prediction: Prediction) => {
    const openingToken = token;
    try {
      const location = await fetchPlaceLocation(
        fetch,
        { baseUrl, key, language },
        prediction.place_id,
        openingToken,
      );
      // Details that arrive after the sheet was closed or reopened belong to an old choice.
      if (!opening.current.visible || opening.current.token !== openingToken) return;
      onSubmit(prediction.description, location);
    } catch {
      // No details, no choice: the sheet stays open.
    }
  };

  return {
    text,
    setText,
    predictions: text.length >= MIN_INPUT_LENGTH ? predictions : [],
    choose,
  };
}
