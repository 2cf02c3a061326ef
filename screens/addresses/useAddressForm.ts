import { useCallback, useRef, useState } from 'react';

import { AddressService } from '../../api/AddressService';
import type { AddressRecord } from '../../api/records';
import { messageOf } from '../../config/readers';
import { showErrorToast, showToast } from '../../config/toast';
import { useScreenFetch } from '../shared/useScreenFetch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addLocation, updateLocation } from '../../store/location/locationActions';
import {
  addressRequest,
  countryIdOf,
  type FormFields,
  formProblem,
  type Layout,
  type Option,
  startingForm,
  startingState,
  stateOptions,
  streetOptions,
} from './addressForm';
import type { FoundPlace } from '../../platform/geocoding';

export type AddressFormProps = {
  editdata?: AddressRecord | null;
  latitude: number;
  longitude: number;
  place?: FoundPlace;
};

export type ListsState =
  { phase: 'loading' } | { phase: 'ready' } | { phase: 'failed'; message: string };

/**
 * The state of one layout of the address form: its inputs, the states and streets that the
 * shop lists for the layout's country, and the save.
 */
export function useAddressForm(layout: Layout, props: AddressFormProps) {
  const { editdata, latitude, longitude, place } = props;
  const dispatch = useAppDispatch();
  const adding = useAppSelector((state) => state.locationReducer.addLocationLoading);
  const updating = useAppSelector((state) => state.locationReducer.locationUpdateLoading);
  const [form, setForm] = useState<FormFields>(() => startingForm(layout, editdata, place));
  const sending = useRef(false);
  const start = useRef({ editdata });

  // an answer that comes after this layout was replaced (or closed) is ignored
  const countryLists = useScreenFetch(
    async () => {
      const reply = await AddressService.countryFilter(countryIdOf[layout]);
      const states = stateOptions(reply);
      const streets = layout === 'other' ? streetOptions(reply) : [];
      return { states, streets };
    },
    {
      onReply: ({ states: stateList, streets: streetList }) => {
        const editing = start.current.editdata;
        setForm((before) => {
          const next = { ...before, stateId: startingState(stateList, editing) };
          // a new address starts on the first delivery street; an edit keeps its own street
          if (layout === 'other' && streetList.length > 0 && (!editing || next.street === '')) {
            next.street = String(streetList[0].value);
          }
          return next;
        });
      },
      onFailure: showErrorToast,
    },
  );
  const states: Option[] = countryLists.data?.states ?? [];
  const streets: Option[] = countryLists.data?.streets ?? [];
  const lists: ListsState = countryLists.loading
    ? { phase: 'loading' }
    : countryLists.failed
      ? { phase: 'failed', message: messageOf(countryLists.failure) ?? 'Something went wrong' }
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
      const address = addressRequest(layout, form, { latitude, longitude }, editdata);
      await dispatch(editdata ? updateLocation(address) : addLocation(address));
    } finally {
      sending.current = false;
    }
  };

  return { form, change, states, streets, lists, retry, busy, editing: !!editdata, save };
}
