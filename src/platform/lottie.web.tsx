import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Ellipse, G, Rect } from 'react-native-svg';

import { frameAt, sceneAt, type SceneNode } from './lottie.scene';
import type { LottieAnimationViewProps, LottiePort } from './lottie.types';

/**
 * The device library's browser form needs a player package this build does not carry, so the browser
 * draws the app's animations with the small player of lottie.scene: an SVG picture redrawn once per frame
 * of the file. Files beyond what that player understands lose the parts it does not know.
 */
function draw(node: SceneNode, key: number): ReactElement {
  if (node.type === 'group') {
    return (
      <G key={key} transform={node.transform || undefined} opacity={node.opacity}>
        {node.children.map(draw)}
      </G>
    );
  }
  const paint = {
    fill: node.fill ? node.fill.color : 'none',
    fillOpacity: node.fill?.opacity,
    stroke: node.stroke ? node.stroke.color : undefined,
    strokeOpacity: node.stroke?.opacity,
    strokeWidth: node.stroke?.width,
  };
  const shape = node.shape;
  if (shape.type === 'rect') {
    return (
      <Rect
        key={key}
        x={shape.x}
        y={shape.y}
        width={shape.width}
        height={shape.height}
        rx={shape.radius}
        ry={shape.radius}
        {...paint}
      />
    );
  }
  return <Ellipse key={key} cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} {...paint} />;
}

function AnimationView({ source, autoPlay = false, loop = false, style, testID }: LottieAnimationViewProps) {
  // The frame belongs to the file it was played from: a new file starts on its own first frame.
  const [played, setPlayed] = useState({ source, frame: source.ip });
  const frame = played.source === source ? played.frame : source.ip;

  useEffect(() => {
    if (!autoPlay || typeof requestAnimationFrame !== 'function') return;
    let request = 0;
    let startedAt: number | null = null;
    const tick = (now: number) => {
      startedAt ??= now;
      const next = frameAt(source, now - startedAt, loop);
      // An unchanged frame does not redraw: the picture changes at the file's frame rate, not the screen's.
      setPlayed((current) =>
        current.source === source && current.frame === next ? current : { source, frame: next },
      );
      if (loop || next < source.op - 1) request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, [source, autoPlay, loop]);

  const scene = useMemo(() => sceneAt(source, frame), [source, frame]);
  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${scene.width} ${scene.height}`}>
        {draw(scene.root, 0)}
      </Svg>
    </View>
  );
}

export const lottie = { AnimationView } satisfies LottiePort;
