// Scenes of the scene router, built once from the views registry in its order.
import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { deviceEvents, eventNames } from '../../../platform/events';
import { SceneCover } from './SceneCover';

export interface SceneEntry {
  component: ComponentType<any>;
  desc: string;
  slideLocked?: boolean;
  modal?: boolean;
}

export type SceneRegistry = Record<string, Record<string, SceneEntry>>;

export interface Scene {
  /** The route key. */
  key: string;
  desc: string;
  /** What the stack draws: the wrapped screen with the scene key, navigation and parameters. */
  component: ComponentType<any>;
  options: StackNavigationOptions;
  onEnter: () => void;
}

/** The swipe-back gesture is set on every scene: the stack's default differs by platform. */
export function sceneOptions(desc: string, slideLocked: boolean): StackNavigationOptions {
  return { headerShown: false, title: desc, gestureEnabled: !slideLocked };
}

function sceneComponent(key: string, Wrapped: ComponentType<any>): ComponentType<any> {
  function Scene({
    navigation,
    route,
  }: {
    navigation: unknown;
    route: { key: string; params?: object };
  }) {
    return (
      <SceneCover routeKey={route.key}>
        <Wrapped {...route.params} name={key} navigation={navigation} route={route} />
      </SceneCover>
    );
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}

export function buildScenes(registry: SceneRegistry): { stack: Scene[]; modal: Scene[] } {
  const stack: Scene[] = [];
  const modal: Scene[] = [];
  for (const [group, entries] of Object.entries(registry)) {
    for (const [entryKey, entry] of Object.entries(entries)) {
      const key = `${group}/${entryKey}`;
      const scene: Scene = {
        key,
        desc: entry.desc,
        component: sceneComponent(key, entry.component),
        options: sceneOptions(entry.desc, entry.slideLocked ?? false),
        onEnter: () => deviceEvents.emit(eventNames.pageIn, key),
      };
      (entry.modal ? modal : stack).push(scene);
    }
  }
  return { stack, modal };
}
