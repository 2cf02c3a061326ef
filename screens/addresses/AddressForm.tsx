/*
 * Draws the address form from a table: the layout picks a list in `fieldsOf`, and each entry there
 * becomes a text input, a state selector or a street selector. The component keeps no state of its
 * own; values, lists and the busy flag come from `useAddressForm`, and each edit goes back to it
 * through `change`.
 */
import { useT } from '../../i18n/useT';
import { AddressFormFrame, FormInput } from './AddressFormFrame';
import { AddressNameChoice } from './AddressNameChoice';
import { fieldsOf, type Layout } from './addressForm';
import { SelectField } from './SelectField';
import { type AddressFormProps, useAddressForm } from './useAddressForm';

/** The address form in one country's layout: its fields in the layout's order, then the name. */
export function AddressForm({ layout, ...props }: AddressFormProps & { layout: Layout }) {
  const t = useT();
  const { form, change, states, streets, lists, retry, busy, editing, save } = useAddressForm(
    layout,
    props,
  );
  return (
    <AddressFormFrame
      editing={editing}
      busy={busy}
      lists={lists}
      onRetry={retry}
      onSave={() => void save()}
    >
      {fieldsOf[layout].map((place) => {
        switch (place.kind) {
          case 'input':
            return (
              <FormInput
                key={place.field}
                placeholder={t(place.placeholder)}
                keyboardType={place.phone ? 'phone-pad' : undefined}
                value={form[place.field]}
                onChangeText={(v) => change(place.field, v)}
              />
            );
          case 'states':
            // With no states the selector is left out whole rather than shown empty; the saved
            // body then has no `state_id`.
            return states.length > 0 ? (
              <SelectField
                key="states"
                label={t('addresses.state')}
                placeholder={t('addresses.selectState')}
                options={states}
                value={form.stateId}
                onChange={(v) => change('stateId', v)}
              />
            ) : null;
          case 'streets':
            // Left out in the same way without streets. The picked value is made text before it is
            // stored, while a state's goes in as it comes.
            return streets.length > 0 ? (
              <SelectField
                key="streets"
                label={t('addresses.street')}
                options={streets}
                value={form.street}
                onChange={(v) => change('street', String(v))}
              />
            ) : null;
        }
      })}
      <AddressNameChoice value={form.addressName} onChange={(v) => change('addressName', v)} />
    </AddressFormFrame>
  );
}
