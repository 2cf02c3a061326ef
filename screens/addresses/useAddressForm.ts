import { useCallback, useEffect, useRef, useState } from 'react';

import { shownMessage } from '../../api/failures';
import type { AddressRecord, Id, UserRecord } from '../../api/records';
import { useT } from '../../i18n/useT';
import { getCurrentUser, heldUser } from '../../session/session';
import { showErrorToast, showToast } from '../../config/toast';
import type { FoundPlace } from '../../platform/geocoding';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addLocation, updateLocation } from '../../store/location/locationActions';
import { useCountryLists } from '../../store/queries/addresses';
import {
  addressRequest,
  countryIdOf,
  type FormFields,
  formProblem,
  type Layout,
  type Option,
  type Profile,
  startingForm,
  startingState,
  stateOptions,
  streetOptions,
} from './addressForm';

export type AddressFormProps = {
  /** The saved address being edited; none for a new address. */
  addressId?: Id;
  /** Its record, to fill the form from (the saved addresses' list holds it). */
  editdata?: AddressRecord;
  latitude: number;
  longitude: number;
  place?: FoundPlace;
};

/**
 * Who the customer is: the session's profile, or the record stored on the device (a start
 * that has not asked the shop again yet), and the number signed in when neither has one.
 */
function customerOf(profile: UserRecord | undefined): Profile {
  const stored = heldUser();
  return {
    name: profile?.name || stored?.name || undefined,
    mobile_no:
      profile?.mobile_no || stored?.mobile_no || getCurrentUser()?.phoneNumber || undefined,
  };
}

export type ListsState =
  { phase: 'loading' } | { phase: 'ready' } | { phase: 'failed'; message: string };

/**
 * The state of one layout of the address form: its inputs, the states and streets that the
 * shop lists for the layout's country, and the save.
 */
export function useAddressForm(layout: Layout, props: AddressFormProps) {
  const { addressId, editdata, latitude, longitude, place } = props;
  const editing = addressId !== undefined;
  const t = useT();
  const dispatch = useAppDispatch();
  const adding = useAppSelector((state) => state.locationReducer.addLocationLoading);
  const updating = useAppSelector((state) => state.locationReducer.locationUpdateLoading);
  const profile = useAppSelector((state) => state.loginReducer.profile);
  const [form, setForm] = useState<FormFields>(() =>
    startingForm(layout, editdata, place, customerOf(profile)),
  );
  const sending = useRef(false);
  const start = useRef({ editdata });

  // Each form asks the shop afresh, under the cover, whatever the cache holds from an earlier
  // form: its reply sets the starting state (and street), and a failure is told once. What the
  // cache held before this form opened is neither.
  const countryLists = useCountryLists(countryIdOf[layout]);
  const seen = useRef({
    reply: countryLists.dataUpdatedAt,
    failure: countryLists.errorUpdatedAt,
  });
  const states: Option[] = stateOptions(countryLists.data);
  const streets: Option[] = layout === 'other' ? streetOptions(countryLists.data) : [];

  useEffect(() => {
    if (countryLists.dataUpdatedAt === seen.current.reply) return;
    seen.current.reply = countryLists.dataUpdatedAt;
    const stateList = stateOptions(countryLists.data);
    const streetList = layout === 'other' ? streetOptions(countryLists.data) : [];
    const edited = start.current.editdata;
    setForm((before) => {
      const next = { ...before, stateId: startingState(stateList, edited) };
      // a new address starts on the first delivery street; an edit keeps its own street
      if (layout === 'other' && streetList.length > 0 && (!edited || next.street === '')) {
        next.street = String(streetList[0].value);
      }
      return next;
    });
  }, [countryLists.dataUpdatedAt, countryLists.data, layout]);

  useEffect(() => {
    if (countryLists.errorUpdatedAt === seen.current.failure) return;
    seen.current.failure = countryLists.errorUpdatedAt;
    showErrorToast(countryLists.error);
  }, [countryLists.errorUpdatedAt, countryLists.error]);

  const lists: ListsState = countryLists.isFetching
    ? { phase: 'loading' }
    : countryLists.isError
      ? {
          phase: 'failed',
          message: shownMessage(countryLists.error) ?? t('common.somethingWentWrong'),
        }
      : { phase: 'ready' };
  const { refetch } = countryLists;
  const retry = useCallback(() => void refetch(), [refetch]);

  const change = useCallback(
    <K extends keyof FormFields>(field: K, value: FormFields[K]) =>
      setForm((before) => ({ ...before, [field]: value })),
    [],
  );

  const busy = adding || updating;

  const save = async () => {
    if (busy || sending.current) return;
    sending.current = true;
    try {
      const problem = formProblem(layout, form);
      if (problem) {
        showToast(problem.message, problem.detail ? { detail: problem.detail } : {});
        return;
      }
      const address = addressRequest(layout, form, { latitude, longitude }, addressId);
      await dispatch(editing ? updateLocation(address) : addLocation(address));
    } finally {
      sending.current = false;
    }
  };

  return { form, change, states, streets, lists, retry, busy, editing, save };
}
