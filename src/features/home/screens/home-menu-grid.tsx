import { memo } from 'react';
import { appNavigator } from '../../../core/navigation/navigator';
import { argb } from '../../../core/ui/app-colors';
import { materialIcons } from '../../../core/ui/icons';
import { FeedbackListArgs } from '../../feedback/data/route-args';
import type { ProfileData } from '../../profile/data/profile-response';
import type { HomeData } from '../data/home-data-response';
import { reloadHomeEvent } from '../viewmodel/home-events';
import newsIcon from '../../../assets/images/home/news.svg';
import surveyIcon from '../../../assets/images/home/survey.svg';
import competitionIcon from '../../../assets/images/home/competition.svg';
import { homeTexts } from './home-texts';
import { MenuGrid } from './menu-grid';
import { routeTile, tileGlyph, tileImage, type MenuTileProps } from './menu-tile';
import { useMountedRef } from '../../../core/ui/use-mounted-ref';
import { useHomeViewModel } from './home-view-model-context';

/** A badge only for a count that is present and not 0. */
function badge(count: number | null | undefined): number | null {
  return count === null || count === undefined || count === 0 ? null : count;
}

/**
 * The home tab's tiles: news, messages, surveys, competitions, criticisms and suggestions. Drawn again only
 * when its data changes (the loaded page that follows the route's parts carries the same records).
 */
export const HomeMenuGrid = memo(function HomeMenuGrid({
  homeData,
  profile,
}: {
  homeData: HomeData | null;
  profile: ProfileData | null;
}) {
  const vm = useHomeViewModel();
  const mounted = useMountedRef();
  const openMessages = async () => {
    await appNavigator.pushNamed('/message');
    // Read marks change the unread counts: reload quietly, unless the home screen has gone meanwhile.
    if (mounted.current) vm.add(reloadHomeEvent(true));
  };
  const tiles: MenuTileProps[] = [
    routeTile(0xff4caf50, homeTexts.news, tileImage(newsIcon), '/news'),
    {
      color: argb(0xfff44336),
      title: homeTexts.messages,
      icon: tileGlyph(materialIcons[0xe48e]),
      onTap: () => void openMessages(),
      badgeCount: badge(homeData?.newMessageCount),
    },
    routeTile(0xff2196f3, homeTexts.survey, tileImage(surveyIcon), '/survey', {
      badgeCount: badge(homeData?.newVoteCount),
    }),
    routeTile(0xffe91e63, homeTexts.competition, tileImage(competitionIcon), '/competition'),
    routeTile(0xff607d8b, homeTexts.feedback, tileGlyph(materialIcons[0xf04f]), '/feedbacks', {
      routeArguments: new FeedbackListArgs(profile),
    }),
  ];
  return <MenuGrid tiles={tiles} testId="home-menu-grid" />;
});
