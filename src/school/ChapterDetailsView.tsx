import Check from '@mui/icons-material/Check';
import { useNavigator } from '../core/NavigatorHost';
import { screen_size } from '../core/screen_size';
import { snackbar } from '../ui/snackbar';
import { boardClassTitle, ChapterPreviewPage, openPreview, providerOf } from './chapterPreview';
import type { Content } from './CurriculumModel';

/** Arguments in their order. */
export interface ChapterDetailsViewProps {
  /** The chapter's lessons, in the order shown. */
  lessons: Content[];
  chapterTitle: string;
  /** The package picture behind the top of the page. */
  imageUrl: string;
  packageName: string;
  /** The same lessons as they stand in the reply (same order and length). */
  lessonMaps: unknown[];
}

/** Board, a blank and the class, directly followed by the package name. */
export const competitiveChapterTitle = boardClassTitle;

function purchaseFirst(): void {
  snackbar.show({
    title: 'Alert',
    message: 'Purchase this courses.',
    background: 0xffd50000,
    color: 0xffffffff,
    icon: <Check style={{ color: '#fff' }} />,
    radius: 20,
    margin: 0.02 * screen_size.displayHeight(),
    durationMs: 7000,
    swipeDismissible: true,
  });
}

/** A chapter of a competitive package that is not bought; previews play without reports. */
export default function ChapterDetailsView({
  lessons,
  chapterTitle,
  imageUrl,
  packageName,
  lessonMaps,
}: ChapterDetailsViewProps) {
  const nav = useNavigator();
  return (
    <ChapterPreviewPage
      pageTitle={competitiveChapterTitle(packageName)}
      chapterTitle={chapterTitle}
      imageUrl={imageUrl}
      rows={lessons.map((l) => ({
        title: l.title,
        duration: l.duration,
        isVideo: l.contentType === 'VIDEO',
        // Only an explicit 0 locks a lesson, and only an explicit 0 hides the mind maps.
        preview: l.isPreview !== 0,
        mindmap: l.mindMapCount !== 0,
        videoUrl: l.videoUrl,
      }))}
      onPreview={(i) => openPreview(nav, providerOf(lessonMaps, i), lessons[i].videoUrl)}
      onMindmap={purchaseFirst}
    />
  );
}
