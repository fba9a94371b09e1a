import type { ComponentProps, ReactNode } from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { Button, type ButtonProps } from '../kit/Button';
import { Card, type CardProps } from '../kit/Card';
import { Layout } from '../kit/Layout';
import { Text, type TextProps } from '../kit/Text';
import { useTheme } from '../kit/useTheme';
import { resolveColorMultipleLevel } from '../theme/resolveColor';

export const SHADOW = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
  elevation: 5,
} as const;

type LayoutProps = ViewProps & { children?: ReactNode };

/**
 * How wide forms, lists and cards get: on a wider window, lines grow too long to read and a
 * control's label drifts away from it. A phone is narrower, so there they take the whole width.
 */
export const READABLE_WIDTH = 600;

/** A column at most `READABLE_WIDTH` wide, centred in the space it is given. */
export function ReadableColumn({ style, ...props }: LayoutProps) {
  return <View style={[styles.readable, style]} {...props} />;
}

/**
 * The width of the readable column that screens lay their content in: the window's on a phone.
 * Views that a phone's design sizes by the window width take this one.
 */
export function useReadableWidth(): number {
  return Math.min(useWindowDimensions().width, READABLE_WIDTH);
}

/**
 * The UI kit's surface, with the theme's background, filling the space it is given; its content
 * (and `style`) is a readable column in the middle of it.
 */
export function Container({ style, children, ...props }: ComponentProps<typeof Layout>) {
  return (
    <Layout style={styles.fill} {...props}>
      <ReadableColumn style={[styles.fill, style]}>{children}</ReadableColumn>
    </Layout>
  );
}

export function CenterContainer({ style, ...props }: ComponentProps<typeof Layout>) {
  return <Container style={[styles.center, style]} {...props} />;
}

/** The body of every modal. */
export function CenterModalContainer({ style, ...props }: LayoutProps) {
  return <View style={[styles.fill, styles.center, style]} {...props} />;
}

/**
 * A card that is only a surface, not a control: it takes no touches of its own (its children still
 * do), is no tab stop and marks nothing inside it as disabled.
 */
export function PlainCard({ style, ...props }: CardProps) {
  return (
    <Card
      appearance="filled"
      accessible={false}
      focusable={false}
      style={[styles.plainCard, style]}
      {...props}
    />
  );
}

export function CardWithShadow({ style, ...props }: CardProps) {
  return <Card style={[styles.cardWithShadow, style]} {...props} />;
}

// The body padding of UI Kitten's card in the eva mapping; CardBody trades it for its own.
const CARD_BODY_PADDING = { horizontal: 24, vertical: 16 };

/** The content of a card with `padding` on every side instead of the card's own body padding. */
export function CardBody({ padding, style, ...props }: LayoutProps & { padding: number }) {
  return (
    <View
      style={[
        {
          marginHorizontal: padding - CARD_BODY_PADDING.horizontal,
          marginVertical: padding - CARD_BODY_PADDING.vertical,
        },
        style,
      ]}
      {...props}
    />
  );
}

export function CenterText({ style, ...props }: TextProps) {
  return <Text style={[styles.centerText, style]} {...props} />;
}

/** A row packed at the start, centred across. */
export function Row({ style, ...props }: LayoutProps) {
  return <View style={[styles.row, style]} {...props} />;
}

/** A full-width row, its children centred vertically and pushed to both ends. */
export function HeaderContainer({ style, ...props }: LayoutProps) {
  return <View style={[styles.header, style]} {...props} />;
}

export function StyledScrollView({
  safeAreaTopInset,
  contentContainerStyle,
  style,
  ...props
}: ScrollViewProps & { safeAreaTopInset: number }) {
  return (
    <ScrollView
      style={[styles.fill, style]}
      contentContainerStyle={[{ paddingTop: safeAreaTopInset + 16 }, contentContainerStyle]}
      {...props}
    />
  );
}

/** The dialog panel. */
export function ModalContainer({ style, ...props }: LayoutProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.modal,
        { backgroundColor: resolveColorMultipleLevel('background-basic-color-2', theme) },
        style,
      ]}
      {...props}
    />
  );
}

export function ModalButtonContainer({ style, ...props }: LayoutProps) {
  return <View style={[styles.modalButtons, style]} {...props} />;
}

export function TwoButtonContainer({ style, ...props }: LayoutProps) {
  return <ModalButtonContainer style={[styles.end, style]} {...props} />;
}

export function OneButtonContainer({ style, ...props }: LayoutProps) {
  return <ModalButtonContainer style={[styles.middle, style]} {...props} />;
}

// The kit's outline texts (hint grey, primary blue) are too faint on the dialog panel to read.
const DIALOG_BUTTON_TEXT: Record<string, string> = {
  basic: 'text-basic-color',
  primary: 'color-primary-300',
};

/** A dialog's button; its text stands out from the panel (at least 4.5:1). */
export function ModalButton({ style, status = 'basic', children, ...props }: ButtonProps) {
  const theme = useTheme();
  const color = resolveColorMultipleLevel(DIALOG_BUTTON_TEXT[status] ?? 'text-basic-color', theme);
  return (
    <Button accessibilityRole="button" status={status} style={[styles.modalButton, style]} {...props}>
      {typeof children === 'string'
        ? (textProps?: TextProps) => (
            <Text {...textProps} style={[textProps?.style, { color }]}>
              {children}
            </Text>
          )
        : children}
    </Button>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  readable: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  plainCard: { pointerEvents: 'box-none' },
  cardWithShadow: { ...SHADOW, margin: 5, overflow: 'visible' },
  centerText: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  header: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  modal: { borderRadius: 16, padding: 24, ...SHADOW },
  modalButtons: { flexDirection: 'row', alignItems: 'center', marginTop: 32 },
  end: { justifyContent: 'flex-end' },
  middle: { justifyContent: 'center' },
  modalButton: { width: 100, marginLeft: 16 },
});
