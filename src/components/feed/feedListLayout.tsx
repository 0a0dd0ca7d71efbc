import { useRef, useState } from 'react';
import { View, type CellRendererProps, type ViewStyle } from 'react-native';

import { cellFloor, createCellLayouts, useCellLayout } from '../lists/cellLayouts';
import { steadyWindow } from '../lists/steadyWindow';
import type { FeedSection } from './FeedPage';
import type { FeedListLayout } from './feedListLayoutTypes';

type CellProps = CellRendererProps<FeedSection>;

/**
 * The web's feed rows. They are stacked as blocks rather than as the items of a flex column: the browser
 * then lays out again only the row that came, went or changed size, where a flex column lays out all its
 * rows again whenever one of them does (a row drawn or dropped as the list scrolls, a spacer resized).
 * And the rows tell the list their layouts together, once a frame (`createCellLayouts`), and the list
 * keeps its window moving as pages are appended (`steadyWindow`).
 */
export function useFeedListLayout(): FeedListLayout {
  const [layouts] = useState(createCellLayouts);
  // One cell component for the list's whole life: a new one would mount every row again.
  const [CellRendererComponent] = useState(
    () =>
      function FeedCell({
        cellKey: _key,
        index: _index,
        item: _item,
        onLayout,
        children,
        ...rest
      }: CellProps) {
        const node = useRef<View | null>(null);
        useCellLayout(layouts, node, onLayout ?? ignore);
        return (
          <View {...rest} style={[rest.style, cellFloor]} ref={node}>
            {children}
          </View>
        );
      },
  );
  return { contentStyle: blockRows, CellRendererComponent, captureList: steadyWindow };
}

const ignore = () => {};

// react-native-web passes a display it does not know on to the page's style.
const blockRows = { display: 'block' } as unknown as ViewStyle;
