import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FileMeta } from '../../config/types';
import { WorkflowsService } from '../../services/WorkflowsService';
import { ImageViewer } from '../../shared/ImageViewer';
import { categoryEntryOf } from '../../shared/illustrations/categories';

type Props = {
  workflowId?: string;
  image?: FileMeta;
  categoryLocal?: string;
  isComponent?: boolean;
  illustrationWidth: number;
  illustrationHeight: number;
};

/** A card's or a row's picture: the server's thumbnail, else the category's illustration, else nothing. */
export function WorkflowPicture({ workflowId, image, categoryLocal, isComponent, illustrationWidth, illustrationHeight }: Props) {
  // Kept until the entry changes: a new render alone does not make the picture load again.
  const url = useMemo(
    () => (image && workflowId ? WorkflowsService.getWorkflowImageUrl(workflowId, true) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [workflowId, image, categoryLocal],
  );

  if (image) {
    // The card or row is named after its workflow already.
    return <ImageViewer url={url} mimeType={image.mimeType} styles={styles.cover} decorative />;
  }
  const Illustration = categoryEntryOf(categoryLocal, isComponent)?.img;
  return Illustration ? (
    <View style={styles.centre}>
      {/* The box holds the size for the illustrations that fill theirs. */}
      <View style={{ width: illustrationWidth, height: illustrationHeight }}>
        <Illustration width={illustrationWidth} height={illustrationHeight} />
      </View>
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  cover: {
    resizeMode: 'cover',
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
