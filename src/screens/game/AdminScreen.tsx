import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appConfig} from '../../core/config';
import {useSound} from '../../core/services';
import {adminPageUrl} from './gamePage';
import {KinnetWebview} from './KinnetWebview';
import {palette} from '../../components';

/** The route "admin": the web site's admin page. It asks for no game data, so none is answered. */
export function AdminScreen() {
  useSound();
  return (
    <View style={styles.adminContainer}>
      <KinnetWebview url={adminPageUrl(appConfig.KINNET_WEB_URL)} />
    </View>
  );
}

const styles = StyleSheet.create({
  adminContainer: {flex: 1, backgroundColor: palette.black},
});
