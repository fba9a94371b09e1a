import type { ComponentType } from 'react';
import { type ImageStyle, StyleSheet } from 'react-native';
import ArrowBackOutline from 'react-native-eva-icons/icons/ArrowBackOutline';
import ArrowIosBackOutline from 'react-native-eva-icons/icons/ArrowIosBackOutline';
import ArrowIosForwardOutline from 'react-native-eva-icons/icons/ArrowIosForwardOutline';
import CheckmarkCircle2 from 'react-native-eva-icons/icons/CheckmarkCircle_2';
import CheckmarkOutline from 'react-native-eva-icons/icons/CheckmarkOutline';
import CloseOutline from 'react-native-eva-icons/icons/CloseOutline';
import Eye from 'react-native-eva-icons/icons/Eye';
import EyeOff from 'react-native-eva-icons/icons/EyeOff';
import FlashOutline from 'react-native-eva-icons/icons/FlashOutline';
import InfoOutline from 'react-native-eva-icons/icons/InfoOutline';
import MoreVertical from 'react-native-eva-icons/icons/MoreVertical';
import type { SvgProps } from 'react-native-svg';

import type { IconPack, IconProvider } from '../kit/iconTypes';

// Only the icons the app names: the whole eva set is about a third of the web bundle.
const icons = {
  'arrow-back-outline': ArrowBackOutline,
  'arrow-ios-back-outline': ArrowIosBackOutline,
  'arrow-ios-forward-outline': ArrowIosForwardOutline,
  'checkmark-circle-2': CheckmarkCircle2,
  'checkmark-outline': CheckmarkOutline,
  'close-outline': CloseOutline,
  eye: Eye,
  'eye-off': EyeOff,
  'flash-outline': FlashOutline,
  'info-outline': InfoOutline,
  'more-vertical': MoreVertical,
} satisfies Record<string, ComponentType<SvgProps>>;

export type AppIconName = keyof typeof icons;

function provider(Icon: ComponentType<SvgProps>): IconProvider<SvgProps> {
  return {
    // UI Kitten hands its colour over as the style's tintColor.
    toReactElement: ({ style, ...props } = {}) => {
      // UI Kitten types the style it hands over loosely; it is an image style with the tint.
      const tint = (StyleSheet.flatten(style as ImageStyle) as ImageStyle | undefined)?.tintColor;
      return <Icon style={style} fill={typeof tint === 'string' ? tint : undefined} {...props} />;
    },
  };
}

export const appIconPack: IconPack<SvgProps> = {
  name: 'eva',
  icons: Object.fromEntries(Object.entries(icons).map(([name, Icon]) => [name, provider(Icon)])),
};
