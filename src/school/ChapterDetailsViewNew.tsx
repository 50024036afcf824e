import { useNavigator } from '../core/NavigatorHost';
import { session } from '../core/session';
import {
  boardClassTitle,
  ChapterPreviewPage,
  classTitle,
  openPreview,
  providerOf,
} from './chapterPreview';
import type { Contents } from './NewCurriculumModel';

/** Arguments in their order. */
export interface ChapterDetailsViewNewProps {
  /** The chapter's lessons, in the order shown. */
  lessons: Contents[];
  chapterTitle: string;
  /** The package picture behind the top of the page. */
  imageUrl: string;
  packageName: string;
  /** The same lessons as they stand in the curriculum reply (same order and length). */
  lessonMaps: unknown[];
}

/** The page title: with the class-title mode "20" the class and the package, else the board too. */
export function previewTitle(packageName: string): string {
  return String(session.classTitleMode) === '20'
    ? classTitle(packageName)
    : boardClassTitle(packageName);
}

/** The lessons of a chapter of a package that is not bought; previews play without reports. */
export default function ChapterDetailsViewNew({
  lessons,
  chapterTitle,
  imageUrl,
  packageName,
  lessonMaps,
}: ChapterDetailsViewNewProps) {
  const nav = useNavigator();
  return (
    <ChapterPreviewPage
      pageTitle={previewTitle(packageName)}
      chapterTitle={chapterTitle}
      imageUrl={imageUrl}
      rows={lessons.map((l) => ({
        title: l.title,
        duration: l.duration,
        isVideo: l.contentType === 'Video',
        preview: l.isPreview !== 0,
        videoUrl: l.videoUrl,
      }))}
      onPreview={(i) => openPreview(nav, providerOf(lessonMaps, i), lessons[i].videoUrl)}
    />
  );
}
