/*
 * Lays out the address fields for countries other than India, with the values, lists and saving
 * all held by the hook. It differs from the India form in that the street is picked from a list
 * and stands after the city, and the state comes before it.
 */
import { AddressFormFrame, FormInput } from './AddressFormFrame';
import { AddressNameChoice } from './AddressNameChoice';
import { SelectField } from './SelectField';
import { type AddressFormProps, useAddressForm } from './useAddressForm';

/**
 * The layout for every other country (the United Arab Emirates, in practice): "zipcode", and
 * the street chosen from the shop's delivery streets.
 */
export function OtherAddressForm(props: AddressFormProps) {
  // The 'other' layout also takes streets from the hook, the options of the street field below.
  const { form, change, states, streets, lists, retry, busy, editing, save } = useAddressForm(
    'other',
    props,
  );
  // The state and street fields are left out while their lists are empty. A picked street is
  // turned into text because the form keeps streets as text while an option's value may be a
  // number: 7 is stored as '7'. The select field compares values as text, so '7' still finds
  // option 7 afterwards. The state's value is stored just as the option holds it.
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
        placeholder="zipcode"
        value={form.postalCode}
        onChangeText={(v) => change('postalCode', v)}
      />
      <FormInput
        placeholder="Building/ House/ Apartment "
        value={form.building}
        onChangeText={(v) => change('building', v)}
      />
      {states.length > 0 ? (
        <SelectField
          label="State"
          placeholder="Select State"
          options={states}
          value={form.stateId}
          onChange={(v) => change('stateId', v)}
        />
      ) : null}
      <FormInput placeholder="City" value={form.city} onChangeText={(v) => change('city', v)} />
      {streets.length > 0 ? (
        <SelectField
          label="Street"
          options={streets}
          value={form.street}
          onChange={(v) => change('street', String(v))}
        />
      ) : null}
      <FormInput
        placeholder="Nearest Landmark"
        value={form.landmark}
        onChangeText={(v) => change('landmark', v)}
      />
      <AddressNameChoice value={form.addressName} onChange={(v) => change('addressName', v)} />
    </AddressFormFrame>
  );
}
