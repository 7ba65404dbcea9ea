// A page of the two how-to-play tutorials for the browser test: the real components, no app around
// them. The hash picks the scene and the media host: #video=<asset base> or #steps=<asset base>.
import React, {useState} from 'react';
import {AppRegistry, StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Layout, Text} from '../../src/components';
import {OldTutorial, Tutorial} from '../../src/screens/home/tutorials';

const [scene, assets = ''] = window.location.hash.slice(1).split('=');

function Log({entries}: {entries: string[]}) {
  return <Text variant="White-B3">{`Log: ${entries.join(',')}`}</Text>;
}

function VideoScene() {
  const [log, setLog] = useState<string[]>([]);
  return (
    <>
      <Log entries={log} />
      <Tutorial
        media={`${assets}/tutorials/game-1.webm`}
        label="GAME ON!"
        onNext={() => setLog(l => [...l, 'next'])}
        onBack={() => setLog(l => [...l, 'back'])}
      />
    </>
  );
}

function StepsScene() {
  const [log, setLog] = useState<string[]>([]);
  return (
    <>
      <Log entries={log} />
      <OldTutorial
        tutorials={[
          {
            media: `${assets}/tutorials/puzzle-1.svg`,
            text: 'Look for the pattern.',
            type: 'image',
          },
          {
            media: `${assets}/tutorials/game-1.webm`,
            text: 'Tap the bubbles.',
            type: 'video',
          },
        ]}
        launchGame={() => setLog(l => [...l, 'launch'])}
      />
    </>
  );
}

function TutorialsPage() {
  const Scene = scene === 'steps' ? StepsScene : VideoScene;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider style={styles.fill}>
        <Layout>
          <Text variant="White-B4-Caps">Kinnet tutorials</Text>
          <Scene />
        </Layout>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});

AppRegistry.registerComponent('KinnetTutorials', () => TutorialsPage);
AppRegistry.runApplication('KinnetTutorials', {
  rootTag: document.getElementById('root'),
});
