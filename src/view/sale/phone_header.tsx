import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';

import { sp } from '@/core/scale';
import { usePalette } from '@/core/theme';
import { HeaderFormInput, type HeaderFormInputProps } from '@/view/common/header';

type PhoneHeaderProps = Pick<
  HeaderFormInputProps,
  'category' | 'logo' | 'controller' | 'onChanged' | 'suffixFunction' | 'formKey'
> & { clearSelected: (text: string) => void };

/** The number field of the credit and package screens, the address book on its trailing button. */
export const PhoneNumberHeader = memo(function PhoneNumberHeader(props: PhoneHeaderProps) {
  const palette = usePalette();
  const contactIcon = useMemo(
    () => <Ionicons name="person-circle-outline" size={sp(26)} color={palette.accent} />,
    [palette.accent],
  );
  return (
    <HeaderFormInput
      {...props}
      clearIcon={contactIcon}
      clearLabel="Pilih Kontak"
      hint="Masukan no handphone"
      // Never run: these categories draw no "CEK".
      checkFunction={props.clearSelected}
      label="No Handphone"
      productCode=""
    />
  );
});
