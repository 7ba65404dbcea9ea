/*
 * Draws a full-width message strip whose colour follows its type, with an optional small button at
 * the right. The strip's type picks the ground, while the button's kind picks both an icon and a
 * spoken label. Text and button are built once as a body, which is then placed in a plain view or,
 * given a press handler, in a touchable one.
 */
import React, {memo} from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {FlexRow} from './FlexRow';
import {IconButton} from './IconButton';
import {CrossIcon} from './icons/CrossIcon';
import {InfoIcon} from './icons/InfoIcon';
import {Text} from './Text';
import {palette} from './palette';
import {ownEntry} from '../core/unknownValues';

type PressHandler = (event: GestureResponderEvent) => void;

export type BannerProps = {
  /**
   * A plain string, so callers can pass a value with no colour here; the strip is then white.
   */
  type?: string;
  onButtonClick?: PressHandler;
  onBannerClick?: PressHandler;
  content?: React.ReactNode;
  /**
   * Chooses the icon and label of the button, not its presence: that depends on onButtonClick
   * alone.
   */
  displayButtonType?: string;
};

const GROUND: Record<string, string> = {
  info: palette.pink,
  warn: palette.orange,
  success: palette.green,
};

/**
 * Keys match the kinds BannerButtonIcon tests for; a kind added in one place needs adding in the
 * other.
 */
const BUTTON_LABEL: Record<string, string> = {
  cross: 'Close',
  info: 'More information',
};

/**
 * Any other kind, the default 'none' included, draws nothing, so the button stays pressable but
 * has no icon.
 */
const ButtonIcon = memo(function BannerButtonIcon({kind}: {kind: string}) {
  if (kind === 'cross') {
    return <CrossIcon size={16} />;
  }
  if (kind === 'info') {
    return <InfoIcon size={16} />;
  }
  return null;
});

/**
 * Tinted message strip. A press on the strip plays no sound; its button is a kit IconButton and
 * so does.
 */
export const Banner = memo(function BannerStrip({
  type,
  onButtonClick,
  onBannerClick,
  content = '',
  displayButtonType = 'none',
}: BannerProps) {
  const ground = ownEntry(GROUND, type) ?? palette.white;
  const body = (
    <FlexRow>
      <View style={styles.textBlock}>
        <Text variant="Black-B2" color={palette.black}>
          {content}
        </Text>
      </View>
      {onButtonClick ? (
        <View style={styles.buttonBlock}>
          <IconButton
            size="xs"
            variant="secondary"
            accessibilityLabel={
              ownEntry(BUTTON_LABEL, displayButtonType) ?? 'Banner action'
            }
            onPress={onButtonClick}>
            <ButtonIcon kind={displayButtonType} />
          </IconButton>
        </View>
      ) : null}
    </FlexRow>
  );

  // Without a handler the strip must not announce itself as a button or dim on touch.
  if (!onBannerClick) {
    return (
      <View style={[styles.strip, {backgroundColor: ground}]}>{body}</View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={onBannerClick}
      style={[styles.strip, {backgroundColor: ground}]}>
      {body}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  strip: {width: '100%'},
  textBlock: {flex: 1, padding: 16},
  buttonBlock: {flexShrink: 0, paddingTop: 16, paddingRight: 12},
});
