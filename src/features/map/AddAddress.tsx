/*
 * Lets a shopper pick a shipping area and a map point, then sends the street found there as a
 * delivery address. The point, its text and the search results live in MapProvider; the cubit does
 * the saving, and the area id comes from selectedAreaId, which AreasSelection sets. Camera moves
 * write the target and a resting camera has it named, so the confirm button is enabled only while
 * the text belongs to the current target. A saved address, or one whose answer came too late,
 * leads on to the checkout.
 */
import { type FormEvent, useCallback, useRef } from 'react';
import { useChangeNotifier } from '../../core/bloc/ChangeNotifier';
import { useBuildContext } from '../../core/bloc/hooks';
import { usePressRunning } from '../../core/bloc/usePressRunning';
import { assetImage } from '../../core/constants/assetImage';
import { colorRed } from '../../core/constants/palette';
import { useLocale } from '../../core/helper/LocalizationScope';
import { tr } from '../../core/helper/TranslationLoader';
import { showCenteredToast } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { showUnconfirmedWrite } from '../../core/helper/unconfirmedWrite';
import { refusalMessage } from '../../core/network/remote/answerRules';
import { isLateAnswer } from '../../core/network/remote/lateAnswer';
import { mapPinPicture } from '../../core/platform/mapIcon';
import { LazyMapView } from '../../core/platform/mapView/LazyMapView';
import type { LatLng, MapController } from '../../core/platform/mapView/mapTypes';
import type { PlacePrediction } from '../../core/platform/placesClient';
import { MagicRouter } from '../../core/router/MagicRouter';
import { ArrowIcon } from '../../core/widgets/ArrowIcon';
import bareButton from '../../core/widgets/bareButton.module.css';
import { joinClasses } from '../../core/widgets/joinClasses';
import { Spinner } from '../../core/widgets/Spinner';
import { addAddressPress, CheckOutCubit } from '../checkout/CheckOutCubit';
import styles from './AddAddress.module.css';
import { AreasSelection } from './AreasSelection';
import { locateShopper } from './locateShopper';
import { MapProvider } from './MapProvider';
import { PlaceSearchNotice } from './PlaceSearchNotice';
import { PredictionsPanel } from './PredictionsPanel';
import { selectedAreaId } from './selectedAreaId';

/**
 * Cuts only the text on show: a 40-character address appears as its first 35 with no ellipsis, and
 * one of exactly 35 stays whole. The title attribute and the saved address keep the full text.
 */
const shownAddressLength = 35;

function hideKeyboard(): void {
  const focused = document.activeElement;
  // The instanceof check also covers null, which activeElement can be, and elements that have no
  // blur method.
  if (focused instanceof HTMLElement) focused.blur();
}

/** A new delivery address: an area, a point under the map's pin and the street found there. */
export function AddAddress() {
  const context = useBuildContext();
  const map = useChangeNotifier(MapProvider.get(context));
  const cubit = CheckOutCubit.get(context);
  const { dir } = useLocale();
  const mapController = useRef<MapController | null>(null);
  // Drives only aria-busy on the confirm button, where false is turned into undefined so that the
  // attribute is left out while no add is running.
  const adding = usePressRunning(cubit, addAddressPress);
  // Differs from map.addressText: this one becomes undefined as soon as the pin leaves the named
  // point, while the other stays on show.
  const address = map.confirmableAddress;

  const confirm = async () => {
    // An imported binding is live, so this reads the value at the moment of the press, not at the
    // last render. It is also null after choosing an area that came without an id, and then this
    // message shows again.
    if (selectedAreaId === null) {
      showCenteredToast(
        translateString('you must select city', 'يجب اختيار المدينة اولا '),
        colorRed,
        'long',
      );
      return;
    }
    // Only a point with a real address found for it is sent; the disabled button says so.
    const target = map.target;
    if (target === undefined || address === undefined) return;
    // Judged by its own answer: the saved-address fetch that follows publishes the same
    // success state as the add.
    const outcome = await cubit.addUserAddress(address, selectedAreaId, target.lat, target.lng);
    // An answer that ran out of time may have saved the address: the checkout shows the
    // saved addresses as the shop holds them.
    const late = !outcome.ok && isLateAnswer(outcome.error);
    // A late answer takes the same way out as a success, with a notice first. Neither the address
    // fetch nor the navigation is awaited, so the move to the checkout does not wait for the list.
    if (outcome.ok || late) {
      if (late) showUnconfirmedWrite();
      void cubit.getUserAddress();
      void MagicRouter.pushReplacement('checkout');
    } else if (!outcome.superseded) {
      // A superseded outcome ends silently. Other failures show the message refusalMessage finds,
      // or the general text when it gives null or undefined.
      showCenteredToast(
        refusalMessage(outcome.error) ??
          translateString(
            'there is an error , please try again later',
            'حدث خطأ ما الرجاء المحاولة ف وقت لاحق',
          ),
        colorRed,
        'long',
      );
    }
  };

  const search = (text: string) => {
    // Runs on each edit of the field. Emptying it must go through clearPlaces, which also aborts
    // the search still running; otherwise its answer would open results under an empty field.
    if (text !== '') void map.autoCompleteSearch(text);
    else map.clearPlaces();
  };

  const choosePlace = async (prediction: PlacePrediction) => {
    const place = await map.goToPlace(prediction.placeId);
    // Null means the look-up failed or the place has no location. The model then keeps its target
    // and predictions, so the list stays open for another choice.
    if (place === null) return;
    // goToPlace has already moved the model's target and started naming it; this brings the map
    // itself to the same point. The controller is null until onCreated has run, hence the optional
    // call.
    mapController.current?.moveCamera(place);
    hideKeyboard();
  };

  // The model outlives this screen, so a later visit may start with a target already set. Asking
  // for the address here names that point anew whenever a map is created.
  const onCreated = useCallback(
    (controller: MapController) => {
      mapController.current = controller;
      void map.info();
    },
    [map],
  );
  // updateLat notifies listeners on each move, so these handlers are memoised to keep the same
  // identity from render to render. Moving only writes the target; the geocoder is asked once the
  // camera rests, not for each step on the way.
  const onCameraMove = useCallback((centre: LatLng) => map.updateLat(centre), [map]);
  const onCameraIdle = useCallback(() => void map.info(), [map]);
  // Writes no target itself: it only recentres the camera on the dropped marker, and the target is
  // updated through onCameraMove.
  const onMarkerDragEnd = useCallback(
    (position: LatLng) => mapController.current?.moveCamera(position),
    [],
  );
  const myLocation = {
    label: translateString('My location', 'موقعي'),
    // Uses the model's own location service, the same one that finds the first position.
    locate: () => locateShopper(map.locationService),
  };

  const submitSearch = (event: FormEvent) => {
    // Without this the browser would submit the form and reload the page. No search starts here,
    // because each edit has already asked for one.
    event.preventDefault();
    hideKeyboard();
  };

  const addressText = map.addressText;
  // The map needs a centre, so a spinner stands in until the model has its first target. The
  // prediction list and the search notice exclude each other: the notice takes over whenever the
  // list is empty, and searchResult tells it why.
  return (
    <div className={styles.screen}>
      <header className={styles.appbar}>
        <button
          type="button"
          className={joinClasses(bareButton.icon, styles.back)}
          onClick={MagicRouter.pop}
          aria-label={translateString('Back', 'رجوع')}
        >
          <ArrowIcon shape="arrow" points={dir === 'rtl' ? 'right' : 'left'} />
        </button>
        <form className={styles.searchForm} onSubmit={submitSearch}>
          <img
            className={styles.searchIcon}
            src={assetImage('search.png')}
            alt=""
            width={22}
            height={22}
          />
          <input
            className={styles.searchField}
            type="search"
            enterKeyHint="search"
            placeholder="بحث"
            aria-label={translateString('Search for a place', 'ابحث عن مكان')}
            readOnly={map.isLocating}
            onChange={(event) => search(event.target.value)}
          />
        </form>
      </header>

      <AreasSelection />

      <div className={styles.mapBox}>
        {map.target === undefined ? (
          <div className={styles.centred}>
            <Spinner />
          </div>
        ) : (
          <LazyMapView
            fallback={
              <div className={styles.centred}>
                <Spinner />
              </div>
            }
            label={translateString('Map', 'الخريطة')}
            initialCenter={map.target}
            initialZoom={18}
            marker={{
              position: map.target,
              title: translateString('Delivery point', 'موقع التوصيل'),
              picture: map.markerIcon,
              draggable: true,
            }}
            myLocation={myLocation}
            onCreated={onCreated}
            onCameraMove={onCameraMove}
            onCameraIdle={onCameraIdle}
            onMarkerDragEnd={onMarkerDragEnd}
          />
        )}
        {map.predictions.length > 0 ? (
          <PredictionsPanel predictions={map.predictions} onChoose={(p) => void choosePlace(p)} />
        ) : (
          <PlaceSearchNotice result={map.searchResult} onRetry={() => void map.retrySearch()} />
        )}
      </div>

      <div className={styles.addressRow}>
        <img className={styles.pin} src={mapPinPicture} alt="" width={48} height={48} />
        {addressText === undefined ? (
          <p className={styles.addHint}>
            {translateString('Add shipping address', 'اضف عنوان الشحن ')}
          </p>
        ) : (
          <p className={styles.address} title={addressText}>
            {addressText.length > shownAddressLength
              ? addressText.slice(0, shownAddressLength)
              : addressText}
          </p>
        )}
      </div>

      <button
        type="button"
        className={styles.confirm}
        style={{ opacity: address === undefined ? 0.3 : map.confirmOpacity }}
        disabled={address === undefined}
        aria-busy={adding || undefined}
        onClick={() => void confirm()}
      >
        {tr('confirm')}
      </button>
    </div>
  );
}
