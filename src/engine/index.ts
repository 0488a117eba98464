/** The engine's public surface: import from here in game code. */
export { Animation, type AnimationEventType } from './anim/Animation';
export { AnimationState } from './anim/AnimationState';
export { Armature, ArmatureEvent, type ArmatureEventObject, type ArmatureEventType } from './anim/Armature';
export { type ClipData, WrapMode } from './anim/ClipData';
export { MotionStreak, type StreakPoint } from './anim/MotionStreak';
export { type ParticleSettings, PositionType } from './anim/ParticleData';
export { type ParticleDraw, ParticleSystem } from './anim/ParticleSystem';
export { type EventKey, RigData } from './anim/RigData';
export { RigDisplay } from './anim/RigDisplay';
export type { RigPart, SlotPose } from './anim/RigPose';
export { Skeleton } from './anim/Skeleton';
export { TrackEntry } from './anim/TrackEntry';
export { Asset, AudioClip, JsonAsset, Prefab, SpriteAtlas, SpriteFrame, TextAsset } from './assets';
export { type AudioBackend, AudioEngine, AudioState, audioEngine, RecordingAudioBackend } from './audio';
export { makeButton, makeLabel, makeNode, makeSprite, type NodeProps, withComponent } from './build';
export { Component, type ComponentClass } from './Component';
export { BoxCollider } from './collision/BoxCollider';
export { CircleCollider } from './collision/CircleCollider';
export { Collider, type ColliderWorld } from './collision/Collider';
export { type CollisionListener, CollisionManager, collisionManager } from './collision/CollisionManager';
export { Intersection } from './collision/Intersection';
export { PolygonCollider } from './collision/PolygonCollider';
export type { DebugShape } from './DebugShape';
export { Director, director, type FrameSystem, type SceneBuilder } from './Director';
export { type EasingName, easing } from './easing';
export { EventTouch, input, Touch } from './input';
export { instantiate } from './instantiate';
export { Color, clamp, lerp, Rect, Size, Vec2, v2 } from './math';
export { Node, NodeEventType } from './Node';
export { NodeGroups, nodeGroups } from './NodeGroups';
export { DistanceJoint } from './physics/DistanceJoint';
export { Joint } from './physics/Joint';
export { PhysicsBoxCollider } from './physics/PhysicsBoxCollider';
export { PhysicsChainCollider } from './physics/PhysicsChainCollider';
export { PhysicsCircleCollider } from './physics/PhysicsCircleCollider';
export { PhysicsCollider } from './physics/PhysicsCollider';
export { PhysicsContact, type PhysicsImpulse, type PhysicsWorldManifold } from './physics/PhysicsContact';
export {
  type PhysicsContactListener,
  PhysicsDrawBits,
  PhysicsManager,
  type PhysicsRayCastResult,
  physicsManager,
  RayCastType,
} from './physics/PhysicsManager';
export { PhysicsPolygonCollider } from './physics/PhysicsPolygonCollider';
export { RevoluteJoint } from './physics/RevoluteJoint';
export { RigidBody, RigidBodyType } from './physics/RigidBody';
export { RopeJoint } from './physics/RopeJoint';
export { PTM_RATIO } from './physics/units';
export { WeldJoint } from './physics/WeldJoint';
export { WheelJoint } from './physics/WheelJoint';
export { resources } from './resources';
export { makeCanvas, Scene } from './Scene';
export { scheduler } from './Scheduler';
export { error, log, now, random, services, storage, warn } from './services';
export { engineSettings } from './settings';
export { Tween, type TweenProps, tween, tweenManager } from './Tween';
export { gidFlags, gidId, makeGid, TileFlag } from './tilemap/gid';
export { type TileDraw, TiledLayer } from './tilemap/TiledLayer';
export { TiledMap } from './tilemap/TiledMap';
export { TiledMapAsset } from './tilemap/TiledMapAsset';
export {
  propertyValue,
  type TiledMapData,
  type TiledObject,
  type TiledProperty,
  type TiledPropertyValue,
} from './tilemap/TiledMapData';
export { TiledObjectGroup } from './tilemap/TiledObjectGroup';
export { BlockInputEvents } from './ui/BlockInputEvents';
export { Button, type ClickEvent, type ClickHandler, Transition } from './ui/Button';
export { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from './ui/Label';
export { Layout, LayoutType, ResizeMode } from './ui/Layout';
export { Mask, MaskType } from './ui/Mask';
export { NodePool } from './ui/NodePool';
export { PageView } from './ui/PageView';
export { ProgressBar, ProgressBarMode } from './ui/ProgressBar';
export { ScrollView } from './ui/ScrollView';
export { FillType, SizeMode, Sprite, SpriteType } from './ui/Sprite';
export { Toggle } from './ui/Toggle';
export { Widget } from './ui/Widget';
export { DESIGN_HEIGHT, DESIGN_WIDTH, view } from './view';
