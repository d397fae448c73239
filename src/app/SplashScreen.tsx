import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { httpServiceUtil } from '@/service/HttpServiceUtil';
import { Palette } from '@/ui/Palette';

import { loadApp } from './loadApp';
import { switchApp } from './navigation/navigationRef';

export function SplashScreen() {
  useEffect(() => {
    let isActive = true;
    loadApp(httpServiceUtil).then((root) => {
      if (isActive) switchApp(root);
    });
    return () => {
      isActive = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="app.splash">
      <View style={styles.upperHalf} />
      <View style={styles.lowerHalf}>
        <Text style={styles.title}>Velcora</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.globalBackground },
  upperHalf: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  lowerHalf: { flex: 1, alignItems: 'center', paddingTop: 24 },
  title: { color: Palette.white, fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
});
