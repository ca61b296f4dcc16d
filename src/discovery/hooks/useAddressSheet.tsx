/*
 * Wires the delivery location context, the signed-in user and a select-address mutation into a
 * props object for the sheet, with the same actions returned for the screen to call itself. A
 * saved address or a reverse-geocoded device position ends in `setLocation`, which is how the
 * choice leaves this hook. The sheet is opened and closed through one shared ref, so the handlers
 * work only once the sheet has attached its handle. Device lookups are guarded twice: a ref blocks
 * repeat presses at once, while state drives the spinner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMutation } from '@apollo/client/react';
import { useCallback, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type {
  MainModalizeHandle,
  MainModalizeProps,
} from '@/discovery/components/MainModalize/sheetStyles';
import {
  ADDRESS_ICONS,
  devicePositionLocation,
  nominatimReverseUrl,
  savedAddressLocation,
} from '@/discovery/utils/addressSheet';
import { Spinner } from '@/shell/components/Spinner';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { LocationContext } from '@/shell/context/Location';
import { useUserContext } from '@/shell/context/User';
import { selectAddress } from '@/shell/graphql/mutations';
import type { SavedAddress } from '@/shell/graphql/types';
import { useLocation } from '@/shell/hooks/useLocation';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { settings } from '@/shell/settings/settings';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { lookUpJson } from '@/shell/utils/outsideLookup';
import { scale } from '@/shell/utils/scaling';

/**
 * A catch can receive any thrown value, not just an Error; a thrown string 'timeout' is logged as
 * 'timeout'.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface AddressSheetOptions {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** Text colour of the two buttons; the default text colour when absent. */
  buttonTextColor?: string;
}

/**
 * The address sheet's handle and handlers for the screen that holds it: choose a saved address,
 * take the device position, or go on to add an address (a guest to sign-in).
 */
export function useAddressSheet({ navigation, buttonTextColor }: AddressSheetOptions) {
  const { t } = useTranslation();
  const palette = theme[useContext(ThemeContext).ThemeValue];
  const { location, setLocation } = useContext(LocationContext);
  const { isLoggedIn, profile } = useUserContext();
  const { getCurrentLocation } = useLocation();
  const [sendSelectAddress, { loading: selectingAddress }] = useMutation(selectAddress);
  // Null until the sheet mounts, hence the optional chaining at each use: an early open or close
  // does nothing.
  const modalRef = useRef<MainModalizeHandle>(null);
  const [busy, setBusy] = useState(false);
  // A second press before the busy state has drawn still starts no second lookup.
  const lookingUp = useRef(false);

  const open = useCallback(() => modalRef.current?.open(), []);

  // The location changes locally first and the sheet closes without waiting for the server, so the
  // choice takes effect even when the mutation fails.
  const setAddressLocation = useCallback(
    (address: SavedAddress) => {
      setLocation(savedAddressLocation(address));
      // The promise is not awaited, so its rejection has to be caught here; otherwise it would
      // surface as an unhandled rejection.
      sendSelectAddress({ variables: { id: address._id } }).catch((error: unknown) =>
        console.warn('error selecting address', messageOf(error)),
      );
      modalRef.current?.close();
    },
    [setLocation, sendSelectAddress],
  );

  // Goes from press to position to address text, and sets the location only once the geocoder has
  // answered without an error. A failed position leads to manual selection, while a failed
  // geocoding request is logged and leaves both location and sheet as they were.
  const setCurrentLocation = useCallback(async () => {
    if (lookingUp.current) return;
    lookingUp.current = true;
    setBusy(true);
    // Ref and state are released together. If the ref stayed true, later presses would return at
    // the guard above even though the button looked enabled.
    const done = () => {
      lookingUp.current = false;
      setBusy(false);
    };
    const position = await getCurrentLocation();
    // No coordinates exist on this path, so it must return before `coords` is read. The sheet is
    // not closed here.
    if (position.error) {
      done();
      navigation.navigate('SelectLocation');
      return;
    }
    const { latitude, longitude } = position.coords;
    try {
      const { ok, status, body } = await lookUpJson(
        nominatimReverseUrl(settings.services.nominatim, latitude, longitude),
      );
      // A missing body becomes an empty object so the checks below can read it. The geocoder can
      // report a failure inside a successful response: status 200 with an `error` field is
      // rejected just like status 500, but logs the error text instead of `status 500`.
      const answer = (body ?? {}) as { error?: unknown; display_name?: string };
      if (!ok || answer.error) {
        console.warn('Reverse geocoding request failed:', ok ? String(answer.error) : `status ${status}`);
        done();
        return;
      }
      modalRef.current?.close();
      // The coordinates stored are the device's own, not any returned by the geocoder; only the
      // display name comes from the answer.
      setLocation(devicePositionLocation({ latitude, longitude }, answer.display_name ?? ''));
      done();
    } catch (error) {
      console.warn('Error fetching reverse geocoding data:', messageOf(error));
      done();
    }
  }, [getCurrentLocation, navigation, setLocation]);

  // A render function rather than an element. `busy` must stay in the dependencies, or the sheet
  // would keep a version that never swaps the icon and label for the spinner.
  const modalHeader = useCallback(
    () => (
      <Pressable
        testID="addressSheet.currentLocation"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        style={({ pressed }) => [styles(palette).button, pressed && fixed.pressedHeader]}
        onPress={() => void setCurrentLocation()}
      >
        {busy ? (
          <Spinner
            size="small"
            backColor="transparent"
            spinnerColor={buttonTextColor ?? palette.black}
          />
        ) : (
          <>
            <MaterialIcons
              name="my-location"
              size={scale(18)}
              color={buttonTextColor ?? palette.black}
            />
            <TextDefault bold textColor={buttonTextColor}>
              {t('currentLocation')}
            </TextDefault>
          </>
        )}
      </Pressable>
    ),
    [busy, palette, buttonTextColor, setCurrentLocation, t],
  );

  // `location` is a dependency because the press handler copies it into the route parameters;
  // without it, the add-address screen could start from an earlier location.
  const modalFooter = useCallback(
    () => (
      <Pressable
        testID="addressSheet.addAddress"
        accessibilityRole="button"
        style={({ pressed }) => [styles(palette).button, pressed && fixed.pressedFooter]}
        onPress={() => {
          if (isLoggedIn) {
            // The sheet stays open beneath the new screen.
            navigation.navigate('AddNewAddress', { ...location });
          } else {
            // Unlike the signed-in branch, a guest's sheet is closed before moving to sign-in.
            modalRef.current?.close();
            navigation.navigate('Login');
          }
        }}
      >
        <MaterialIcons
          name="add-circle-outline"
          size={scale(20)}
          color={buttonTextColor ?? palette.black}
        />
        <TextDefault bold textColor={buttonTextColor}>
          {t('addAddress')}
        </TextDefault>
      </Pressable>
    ),
    [palette, buttonTextColor, isLoggedIn, navigation, location, t],
  );

  const sheet: MainModalizeProps = {
    modalRef,
    currentTheme: palette,
    isLoggedIn,
    addressIcons: ADDRESS_ICONS,
    modalHeader,
    modalFooter,
    setAddressLocation,
    profile,
    location,
  };
  // `busy` covers the device position lookup and `selectingAddress` the saved-address mutation;
  // neither reflects the other.
  return { sheet, open, setAddressLocation, setCurrentLocation, selectingAddress, busy };
}

const fixed = StyleSheet.create({
  pressedHeader: { opacity: 0.7 },
  pressedFooter: { opacity: 0.5 },
});

/**
 * Keyed by palette object identity, so each palette gets one style sheet, and the weak key lets an
 * unused palette be collected together with its styles.
 */
const styleCache = new WeakMap<Palette, ReturnType<typeof createStyles>>();
function createStyles(palette: Palette) {
  return StyleSheet.create({
    button: {
      height: scale(40),
      borderRadius: scale(20),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: scale(8),
      backgroundColor: palette.newHeaderColor,
    },
  });
}
/**
 * The buttons' style callbacks call this whenever the pressed state changes, so styles are built
 * on the first request for a palette and reused afterwards.
 */
function styles(palette: Palette) {
  let sheet = styleCache.get(palette);
  if (!sheet) {
    sheet = createStyles(palette);
    styleCache.set(palette, sheet);
  }
  return sheet;
}
