import { useState } from 'react';
import { Pressable } from 'react-native';

import { translate } from '../i18n/translator';
import { Input, type InputProps } from '../kit/Input';
import { ThemedIcon } from './ThemedIcon';

/** A masked text input whose eye icon shows or hides the text; never corrected or filled in. */
export function PasswordInput({ status = 'basic', ...props }: InputProps) {
  const [hidden, setHidden] = useState(true);
  const toggleLabel = translate(hidden ? 'show_password' : 'hide_password');
  return (
    <Input
      {...props}
      status={status}
      placeholder="********"
      secureTextEntry={hidden}
      autoCorrect={false}
      autoComplete="off"
      autoCapitalize="none"
      accessoryRight={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toggleLabel}
          onPress={() => setHidden(!hidden)}
        >
          <ThemedIcon name={hidden ? 'eye-off' : 'eye'} width={22} height={22} appearance="alternate" />
        </Pressable>
      )}
    />
  );
}
