import { useCallback, useEffect, useRef, useState } from 'react';

import { AddressService } from '../../api/AddressService';
import type { AddressRecord } from '../../api/records';
import { messageOf } from '../../config/readers';
import { showErrorToast, showToast } from '../../config/toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addLocation, updateLocation } from '../../store/location/locationActions';
import {
  addressRequest,
  countryIdOf,
  type FormFields,
  type Layout,
  missesRequired,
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
  const [states, setStates] = useState<Option[]>([]);
  const [streets, setStreets] = useState<Option[]>([]);
  const [lists, setLists] = useState<ListsState>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const sending = useRef(false);
  const start = useRef({ editdata });

  useEffect(() => {
    // an answer that comes after this layout was replaced (or closed) is ignored
    let live = true;
    AddressService.countryFilter(countryIdOf[layout]).then(
      (reply) => {
        if (!live) return;
        const stateList = stateOptions(reply);
        const streetList = layout === 'other' ? streetOptions(reply) : [];
        const editing = start.current.editdata;
        setStates(stateList);
        setStreets(streetList);
        setForm((before) => {
          const next = { ...before, stateId: startingState(stateList, editing) };
          // a new address starts on the first delivery street; an edit keeps its own street
          if (layout === 'other' && streetList.length > 0 && (!editing || next.street === '')) {
            next.street = String(streetList[0].value);
          }
          return next;
        });
        setLists({ phase: 'ready' });
      },
      (error: unknown) => {
        if (!live) return;
        showErrorToast(error);
        setLists({ phase: 'failed', message: messageOf(error) ?? 'Something went wrong' });
      },
    );
    return () => {
      live = false;
    };
  }, [layout, attempt]);

  const retry = useCallback(() => {
    setLists({ phase: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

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
      if (missesRequired(form)) {
        showToast('Fill Required fields');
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
