/*
 * Shows the tag picker and its dialog against a running server. A token is fetched first, then the
 * shared configuration is set, and only then are tags requested and the screens drawn. The tag
 * list and the chosen ids live here, so the screen and the dialog work from the same state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_THEME, setGlobalConfig } from '../../src/config/GlobalConfig';
import type { Tag } from '../../src/config/types';
import { ManageTagsModal } from '../../src/editor/wizard/tags/ManageTagsModal';
import { SetTagsScreen } from '../../src/editor/wizard/tags/SetTagsScreen';
import { TagsService } from '../../src/services/TagsService';
import { NotifyMessage } from '../../src/shared/NotifyMessage';
import { fetchToken, SERVER_URL } from './hostSession';

/**
 * The tag screen with the tag dialog over it, holding the tags as the wizard does: the chosen
 * ids, and a reload after each change of the dialog that drops deleted ids from the chosen ones.
 */
export function TagsPage() {
  const [ready, setReady] = useState(false);
  const [tags, setTags] = useState<Tag[]>([]);
  const [chosen, setChosen] = useState<string[]>([]);
  const [isModalVisible, setIsModalVisible] = useState(false);

  // A failed request is logged and leaves the tags already on screen as they were.
  const reload = () => TagsService.getTags().then((answer) => setTags(answer.items), console.error);

  useEffect(() => {
    void fetchToken().then((token) => {
      // This has to come before the reload, which passes no address or token of its own.
      setGlobalConfig({ serverUrl: SERVER_URL, jwtToken: token, theme: DEFAULT_THEME });
      setReady(true);
      void reload();
    }, console.error);
  }, []);

  if (!ready) {
    return <Text>Asking the server for a token...</Text>;
  }
  return (
    <View style={styles.page} testID="tags-page">
      <NotifyMessage />
      <SetTagsScreen allTags={tags} workflowTags={chosen} setWorkflowTags={setChosen} setMenageTagsModalVisible={setIsModalVisible} />
      <ManageTagsModal
        isVisible={isModalVisible}
        setIsVisible={setIsModalVisible}
        tags={tags}
        updateTags={(deletedIds) => {
          // Chosen ids a and b with b deleted leave a. The updater form filters the newest choice,
          // not the one captured at render.
          setChosen((current) => current.filter((id) => !deletedIds.includes(id)));
          void reload();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
});
