/*
 * Shows the first sign-in step, with a Google button where the platform offers it and an e-mail
 * field below. The Google press goes straight to the action from `useSignUpLogIn`, while Continue
 * first runs the form's check against `emailSchema` and reaches `continueWithEmail` only with a
 * valid address. Errors of that check appear under the field; what happens after either action is
 * decided in the hook.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, Card, FormGroup, Input, KeyboardAwareScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';
import { svg } from '@/design/svg';
import { emailSchema, type EmailValues } from '@/common/schemas';

import { offersGoogleSignIn, useSignUpLogIn } from './useSignUpLogIn';

export function SignUpLogInScreen() {
  // One `busy` flag serves both roads: while either runs, both buttons are off, so a Google
  // sign-in and an e-mail sign-in cannot be started side by side from here.
  const { busy, signInWithGoogle, continueWithEmail } = useSignUpLogIn();
  // The form holds the address, and Controller links it to the input through `value` and
  // `onChange`, since a native input has no form events to register.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<EmailValues>({ resolver: yupResolver(emailSchema), defaultValues: { email: '' } });

  // The Google button and the OR line share one condition, so they come and go together.
  return (
    <Container testID="screen-SignUpLogIn">
      <Header pageTitle="Quick Account Setup" />
      <KeyboardAwareScrollView>
        <Card style={base.m3}>
          {offersGoogleSignIn() ? (
            <>
              <Button
                testID="google-sign-in"
                buttonType="secondaryOutline"
                title="SIGN IN WITH GOOGLE"
                icon={<SvgXml xml={svg.google} style={base.mr2} />}
                disabled={busy}
                onPress={signInWithGoogle}
              />
              <Text style={[base.h2, base.textCenter, base.my3]}>OR</Text>
            </>
          ) : null}
          <FormGroup label="Enter Email" errorText={errors.email?.message}>
            <Controller
              control={control}
              name="email"
              render={({ field: { value, onChange, onBlur } }) => (
                <Input
                  testID="sign-in-email"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  invalid={!!errors.email}
                  keyboardType="email-address"
                  autoComplete="email"
                  autoCapitalize="none"
                  placeholder="Enter email here"
                />
              )}
            />
          </FormGroup>
          <View>
            <Button
              testID="sign-in-continue"
              buttonType="secondary"
              title="Continue"
              disabled={busy}
              onPress={handleSubmit(continueWithEmail)}
            />
          </View>
        </Card>
      </KeyboardAwareScrollView>
    </Container>
  );
}
