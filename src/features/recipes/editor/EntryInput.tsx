import { useState } from 'react';

import { messages } from '../../../i18n';
import { Colors, icons, InputType, KivTextInput } from '../../../ui';

export interface EntryInputProps {
  placeholder: string;
  /** Called with the text as typed; never with the empty text. */
  onAdd: (text: string) => void;
  /** The most characters the server takes for one entry. */
  maxLength: number;
  testID?: string;
}

/** A text input whose side button appends the typed entry and empties the input. */
export function EntryInput({ placeholder, onAdd, maxLength, testID }: EntryInputProps) {
  const [text, setText] = useState('');
  const AddTags = icons.addTags;
  return (
    <KivTextInput
      type={InputType.Free}
      value={text}
      onChangeText={setText}
      placeholder={placeholder}
      maxLength={maxLength}
      leftIcon={<AddTags width={24} height={24} color={Colors.primaryOrange} />}
      leftIconLabel={messages.editor_addEntry}
      onPressLeftIcon={() => {
        if (text === '') return;
        onAdd(text);
        setText('');
      }}
      testID={testID}
    />
  );
}
