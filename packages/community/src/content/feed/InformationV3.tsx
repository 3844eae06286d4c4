/*
 * Draws the regrouped cards of the feed as a vertical list. InformationV3 reads the platform from
 * the store and shows nothing in the vehicle; elsewhere PhoneInformation passes each card to
 * FeedCard, which picks the piece to draw. Taps on slides go to the shared resource handler, while
 * headings and article rows handle their own taps and report them through handleTrack.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Platform } from '../../enums/context';
import { CardType } from '../../enums/content';
import { useHostContext } from '../../host/hostContext';
import { useStore } from '../../page/store';
import { SwiperSlide, Image as CxImage, Div } from '../../ui/primitives';
import { useHandleResourceClick } from '../links/resourceClick';
import type { CxResource } from '../links/deepLinks';
import { text } from '../texts';
import type { CxCard } from '../links/regroup';
import {
  CardWrapper,
  Heading,
  Image,
  InformationContainer,
  SlideBullets,
  SourceSwiper,
  type TrackFn,
} from './pieces';
import { ARTICLE_LIST_SUPPORTED_RESOURCE_TYPE } from './constants';

export interface InformationProps {
  cards: readonly CxCard[];
  handleTrack?: TrackFn;
  funnelTrackingParams?: unknown;
}

/** A slide's title, or its place among the slides when it has none. */
const slideName = (slide: CxResource, at: number, count: number) =>
  (typeof slide.title === 'string' && slide.title.trim()) ||
  `${text('Slide')} ${at + 1} / ${count}`;

/**
 * The swiper reports its position through onIndexChange, and that index moves the highlighted
 * bullet. A slide without a sourceId is keyed by its place, and one without a cover image gets an
 * empty source. The label follows the same place: the second of three untitled slides is named by
 * the word for "Slide" and "2 / 3".
 */
function SwiperCard({ card }: { card: CxCard }) {
  const [index, setIndex] = useState(0);
  const { Navigator } = useHostContext();
  const onResource = useHandleResourceClick();
  const slides = card.resources ?? [];
  return (
    <CardWrapper>
      <View>
        <SourceSwiper onIndexChange={setIndex}>
          {slides.map((slide, at) => (
            <SwiperSlide key={`${slide.sourceId ?? at}`}>
              <Div
                onClick={() => void onResource(slide, Navigator)}
                testID={`cx-slide-${at}`}
                accessibilityLabel={slideName(slide, at, slides.length)}
              >
                <CxImage
                  src={String(slide.coverImageUrl ?? '')}
                  style={{ width: '100%', aspectRatio: 16 / 9, borderRadius: 4 }}
                />
              </Div>
            </SwiperSlide>
          ))}
        </SourceSwiper>
        <SlideBullets bulletCount={slides.length} selectedIndex={index} />
      </View>
    </CardWrapper>
  );
}

/** One regrouped card of the feed, drawn by the type of the cards it was made from. */
function FeedCard({
  card,
  handleTrack,
  funnelTrackingParams,
}: { card: CxCard } & Omit<InformationProps, 'cards'>) {
  // Headings are recognised by the card's own type, before the origin type is looked at.
  if (card.type === CardType.Heading) {
    return (
      <Heading
        id={card.id}
        text={card.text}
        options={card.options as never}
        handleTrack={handleTrack}
      />
    );
  }
  // A regrouped card may carry the type of the cards it came from in its options; that type wins,
  // and the card's own type is the fallback.
  const originType = card.options?.carSetting?.originType ?? card.type;
  if (originType === 'Image') return <Image options={card.options} />;
  if (originType === 'Swiper') return <SwiperCard card={card} />;
  if (originType === CardType.InformationCardList) {
    // Rows of other resource types are dropped here, before they reach the container. The row id
    // becomes the sourceId, then the resource's own id, then an empty string, always as a string
    // because the container uses it as key and test id.
    const rows = (card.resources ?? [])
      .filter((resource) => ARTICLE_LIST_SUPPORTED_RESOURCE_TYPE.includes(String(resource.type)))
      .map((resource) => ({ ...resource, id: String(resource.sourceId ?? resource.id ?? '') }));
    return (
      <CardWrapper>
        <InformationContainer
          rows={rows}
          handleTrack={handleTrack}
          funnelTrackingParams={funnelTrackingParams}
          extraParams={card.extraParams as Record<string, unknown> | undefined}
        />
      </CardWrapper>
    );
  }
  // An unknown type draws nothing, so a new kind of card leaves the rest of the feed intact.
  return null;
}

/**
 * The position at the end of the key keeps two cards with the same type and id apart. It also
 * means that a card which moves to another place is mounted anew and loses its swiper index.
 */
function PhoneInformation({ cards, handleTrack, funnelTrackingParams }: InformationProps) {
  return (
    <View testID="cx-feed">
      {cards.map((card, at) => (
        <FeedCard
          key={`${card.type}-${card.id ?? card.text ?? ''}-${at}`}
          card={card}
          handleTrack={handleTrack}
          funnelTrackingParams={funnelTrackingParams}
        />
      ))}
    </View>
  );
}

export function InformationV3InVehicle(_props: InformationProps) {
  return null;
}

/** The feed's entry: nothing on the in-vehicle platform. */
export function InformationV3(props: InformationProps) {
  // The platform decides between two components, so the phone feed and its hooks do not run at all
  // in the vehicle.
  const { platform } = useStore();
  if (platform === Platform.Car) return <InformationV3InVehicle {...props} />;
  return <PhoneInformation {...props} />;
}
