/*
 * Lays out the address fields for India and keeps no state itself. The hook holds the values: a
 * field shows its entry of the form and sends edits back through change() under that entry's name.
 * The frame around the fields takes the save and retry actions and the busy and list states.
 */
import { AddressFormFrame, FormInput } from './AddressFormFrame';
import { AddressNameChoice } from './AddressNameChoice';
import { SelectField } from './SelectField';
import { type AddressFormProps, useAddressForm } from './useAddressForm';

/** The India layout: "Pincode", a free-text street, and the states of India. */
export function IndiaAddressForm(props: AddressFormProps) {
  // The fixed 'india' tells the hook which layout it serves; the other layout passes 'other' and
  // also takes streets from it.
  const { form, change, states, lists, retry, busy, editing, save } = useAddressForm(
    'india',
    props,
  );
  // The state field is left out while the list of states is empty, so the form can be drawn before
  // there are states to offer. The street is free text here and goes into the form as typed.
  return (
    <AddressFormFrame
      editing={editing}
      busy={busy}
      lists={lists}
      onRetry={retry}
      onSave={() => void save()}
    >
      <FormInput placeholder="Name" value={form.name} onChangeText={(v) => change('name', v)} />
      <FormInput
        placeholder="Phone Number"
        keyboardType="phone-pad"
        value={form.phone}
        onChangeText={(v) => change('phone', v)}
      />
      <FormInput
        placeholder="Pincode"
        value={form.postalCode}
        onChangeText={(v) => change('postalCode', v)}
      />
      <FormInput
        placeholder="Building/ House/ Apartment "
        value={form.building}
        onChangeText={(v) => change('building', v)}
      />
      <FormInput
        placeholder="Street"
        value={form.street}
        onChangeText={(v) => change('street', v)}
      />
      <FormInput
        placeholder="Nearest Landmark"
        value={form.landmark}
        onChangeText={(v) => change('landmark', v)}
      />
      <FormInput placeholder="City" value={form.city} onChangeText={(v) => change('city', v)} />
      {states.length > 0 ? (
        <SelectField
          label="State"
          placeholder="Select State"
          options={states}
          value={form.stateId}
          onChange={(v) => change('stateId', v)}
        />
      ) : null}
      <AddressNameChoice value={form.addressName} onChange={(v) => change('addressName', v)} />
    </AddressFormFrame>
  );
}
