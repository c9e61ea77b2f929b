/*
 * Shows text inputs, form fields and label buttons in fixed configurations that can be compared by
 * eye and tried by hand. The bare inputs take literal props, while the form fields share one
 * react-hook-form instance that reaches them through `FormProvider`. What the components report
 * back is printed as text beside them: the phone input's value, the form's contents and the number
 * of presses.
 */
import { useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import {
  CaptionText,
  Colors,
  icons,
  InputType,
  KivTextInput,
  KivTextInputField,
  KivTextInputLoginMaskField,
  LabelButtonComponent,
  spacingSizes,
  SUBTITLE_POST_INPUT,
} from '../../ui';
import { GallerySection, State } from './GallerySection';

/**
 * Gives the bare inputs their side spacing. `FormFieldSection` places its fields without this
 * wrapper.
 */
function Padded({ children }: { children: React.ReactNode }) {
  return <View style={styles.padded}>{children}</View>;
}

/**
 * The `value` props are literals, so this section passes the same ones on every render whatever is
 * typed. The ten-digit and eleven-digit phone states differ only in the length of that literal and
 * in the first one's change handler.
 */
export function TextInputSection() {
  // Holds the last text the ten-digit phone input passed to `onChangeText`. It goes into that
  // state's name and is not fed back as `value`, so the digits given and the text reported can be
  // compared side by side.
  const [reported, setReported] = useState('');
  return (
    <GallerySection title="KivTextInput" id="inputs">
      <State name="Email">
        <Padded>
          <KivTextInput type={InputType.Email} />
        </Padded>
      </State>
      <State name="Password (press the eye)">
        <Padded>
          <KivTextInput type={InputType.Password} value="secret42" />
        </Padded>
      </State>
      <State name={`Phone, fed ten digits (reports "${reported}")`}>
        <Padded>
          <KivTextInput type={InputType.Phone} value="1134567890" onChangeText={setReported} />
        </Padded>
      </State>
      <State name="Phone, fed eleven digits">
        <Padded>
          <KivTextInput type={InputType.Phone} value="11987654321" />
        </Padded>
      </State>
      <State name="Free without label or placeholder">
        <Padded>
          <KivTextInput type={InputType.Free} />
        </Padded>
      </State>
      <State name="Numeric with label">
        <Padded>
          <KivTextInput type={InputType.Numeric} labelText="Portions" placeholder="2" />
        </Padded>
      </State>
      <State name="hasError with helperText">
        <Padded>
          <KivTextInput type={InputType.Email} value="maria@" hasError helperText="Must be a valid email address" />
        </Padded>
      </State>
      <State name="helperText without error">
        <Padded>
          <KivTextInput type={InputType.Password} helperText="At least 6 characters" />
        </Padded>
      </State>
      <State name="Disabled">
        <Padded>
          <KivTextInput type={InputType.Free} labelText="Username" value="maria" isEnabled={false} />
        </Padded>
      </State>
      <State name="Side picture (search)">
        <Padded>
          <KivTextInput type={InputType.Free} placeholder="Search people, recipes or posts" leftIcon={<icons.search width={20} height={20} />} />
        </Padded>
      </State>
      <State name="Caption: multiline, isSubtitle, isPostScreen, height 104">
        <Padded>
          <KivTextInput type={InputType.Free} multiline isSubtitle isPostScreen height={SUBTITLE_POST_INPUT} placeholder="What are you thinking?" />
        </Padded>
      </State>
      <State name="Masked date (##/##/####)">
        <Padded>
          <KivTextInput type={InputType.Free} mask="##/##/####" value="12052024" />
        </Padded>
      </State>
    </GallerySection>
  );
}

/**
 * Without arguments, `useWatch` takes the form from the surrounding `FormProvider` and returns all
 * its values, so this must be rendered inside one. As a component of its own it also confines the
 * re-renders caused by watching to this line of text, instead of the whole section.
 */
function FormValues() {
  const values = useWatch();
  return <CaptionText style={styles.values}>form holds {JSON.stringify(values)}</CaptionText>;
}

export function FormFieldSection() {
  // The keys match the `name` of the two fields below. With both defined from the start, the
  // printout begins as `{"login":"","aboutMe":""}` and not as an empty object.
  const form = useForm<Record<string, string>>({ defaultValues: { login: '', aboutMe: '' } });
  return (
    <GallerySection title="Form fields" id="fields">
      <FormProvider {...form}>
        <CaptionText style={styles.values}>KivTextInputLoginMaskField (type digits)</CaptionText>
        <KivTextInputLoginMaskField name="login" type={InputType.Free} labelText="Login" placeholder="Insert your login" />
        <CaptionText style={styles.values}>KivTextInputField, several lines, 160 high</CaptionText>
        <KivTextInputField
          name="aboutMe"
          type={InputType.Free}
          multiline
          height={160}
          labelText="About me (optional)"
          placeholder="I'm a chef in San Francisco"
        />
        <FormValues />
      </FormProvider>
    </GallerySection>
  );
}

/**
 * The first two buttons raise the same counter; the loading one and "Accept" have no handler, so
 * they leave it alone. The updater form `n + 1` works from the latest count, so two presses
 * handled before a render still add 2.
 */
export function LabelButtonSection() {
  const [presses, setPresses] = useState(0);
  return (
    <GallerySection title="LabelButtonComponent" id="labels">
      <View style={styles.labels}>
        <LabelButtonComponent text="I forgot my password" onClick={() => setPresses((n) => n + 1)} />
        <LabelButtonComponent text="Publish" isEnabled={false} onClick={() => setPresses((n) => n + 1)} />
        <LabelButtonComponent text="Publish" isLoading />
        <LabelButtonComponent text="Accept" textEnabledColor={Colors.successColor} />
      </View>
      <CaptionText style={styles.values}>pressed {presses} times (the disabled one counts too)</CaptionText>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: spacingSizes.mediumSpacing },
  values: { marginHorizontal: spacingSizes.mediumSpacing, color: Colors.blueishGrey },
  labels: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginBottom: spacingSizes.smallSpacing },
});
