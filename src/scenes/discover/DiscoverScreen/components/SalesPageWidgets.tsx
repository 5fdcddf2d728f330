/*
 * Draws the widgets as one scrolling column, with the platform's strip fixed above it when the
 * branding asks for that. Each widget's type is looked up in the registry, and the component found
 * gets the widget's data and a callback that scrolls back to the top. The outer component only
 * reads the branding, so the inner view can be drawn from props alone.
 */
import { useCallback, useRef } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import styled from 'styled-components/native';

import { getBranding } from '@/store/core/config/selectors';
import { type SalesPageWidget } from '@/store/learn/salesPageWidgets';

import { PlatformBrandBar } from './PlatformBrandBar';
import { widgetComponent } from './registry';

const Column = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const WidthWrapper = styled.View`
  align-self: center;
  width: 100%;
  max-width: ${({ theme }) => theme.breakpoint.content}px;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Plain = styled.View`
  width: 100%;
`;

// The page's one anchor is its top.
const ANCHOR_Y = 0;

type Props = { widgets: SalesPageWidget[]; kelvaraBrand?: boolean };

/** The page body: each widget in stored order, drawn by the component of its kind. */
export function SalesPageWidgetsView({ widgets, kelvaraBrand = false }: Props) {
  const scroll = useRef<ScrollView>(null);
  // The ref is read when called, not when created, so the empty dependency list is safe and the
  // widgets keep getting the same function. Before the scroll view mounts, a call does nothing.
  const scrollToAnchor = useCallback(() => scroll.current?.scrollTo({ y: ANCHOR_Y, animated: true }), []);
  return (
    <>
      {kelvaraBrand ? <PlatformBrandBar /> : null}
      <Column>
        <ScrollView ref={scroll} testID="sales.page">
          {widgets.map((widget) => {
            const Widget = widgetComponent(widget.type);
            // An unknown kind is skipped without leaving an empty wrapper behind.
            if (!Widget) return null;
            // A Carousel spans the full width, while every other kind is centred and capped at the
            // theme's content width.
            const Wrapper = widget.type === 'Carousel' ? Plain : WidthWrapper;
            return (
              <Wrapper key={String(widget.id)}>
                <Widget data={widget as never} scrollToAnchor={scrollToAnchor} />
              </Wrapper>
            );
          })}
        </ScrollView>
      </Column>
    </>
  );
}

/** Reads the branding's platform flag for the body. */
export function SalesPageWidgets({ widgets }: { widgets: SalesPageWidget[] }) {
  // Only a literal true turns the strip on, so absent branding or a truthy value such as 1 leaves
  // it off.
  const branding = useSelector(getBranding);
  return <SalesPageWidgetsView widgets={widgets} kelvaraBrand={branding?.kelvaraBrand === true} />;
}
