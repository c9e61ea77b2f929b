import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showErrorSnackbar } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import type { PostDetailsParams } from '../../../navigation/routeParams';
import { getEntityGlobal, useGlobalEntity } from '../../../store';
import { BodyText, Colors, CustomHeader, icons, PersonalizedAwareScrollView, ReportSheet, ScreenContainer, spacingSizes } from '../../../ui';
import { buildValidatorFromConstraints, COMMENT_CONSTRAINT, FieldTableForm, FormCompletenessValidator, useFieldTableForm } from '../../accounts';
import { PostCommentSection } from '../components/PostCommentSection';
import { PostItem } from '../components/PostItem';
import { commentOnPost, fetchPostComments } from '../services/commentServices';
import { getPost } from '../services/getPost';

const FORM_NAME = 'postDetailsForm';
const COMMENT_FIELD = 'comment';
const REQUIRED_FIELDS = [COMMENT_FIELD] as const;
const validateComment = buildValidatorFromConstraints({ [COMMENT_FIELD]: COMMENT_CONSTRAINT });

interface CommentForm {
  comment?: string;
}

/** One post with its comments and the field to write one. */
export function PostDetailsScreen() {
  const { params } = useRoute() as { params: PostDetailsParams };
  const postId = params.params.postId;
  const isPublic = params.isPublic === true;
  const form = useFieldTableForm<CommentForm>(FORM_NAME, validateComment);
  const [isReportVisible, setReportVisible] = useState(false);
  const [isSending, setSending] = useState(false);

  const [post] = useGlobalEntity({ post: true }, postId);
  // The fetch came back with nothing (an unknown or hidden post) and the store holds no copy.
  const [isMissing, setMissing] = useState(false);

  // Once per post: coming back to the screen shows what the store already lists. An address opened
  // cold (a reload, a link) finds no record of the post, so it is fetched on its own.
  useEffect(() => {
    void fetchPostComments(postId);
    let isCurrent = true;
    setMissing(false);
    if (!getEntityGlobal({ post: true }, postId).post) {
      void getPost(postId).then((fetched) => {
        if (isCurrent) setMissing(fetched === undefined && getEntityGlobal({ post: true }, postId).post === undefined);
      });
    }
    return () => {
      isCurrent = false;
    };
  }, [postId]);

  const { submit, form: formApi } = form;
  const sendComment = useCallback(
    () =>
      submit(
        async ({ comment }) => {
          setSending(true);
          let isKept = false;
          try {
            isKept = await commentOnPost(postId, comment ?? '');
          } finally {
            // A comment that was not taken (offline, or refused with its reason) stays in the field, to
            // be mended or sent again.
            if (!isKept) formApi.setValue(COMMENT_FIELD, '');
            setSending(false);
          }
        },
        () => showErrorSnackbar(formatMessage(messages.error_commentEmpty)),
      ),
    [submit, formApi, postId],
  );

  return (
    <ScreenContainer testID="post-details-screen">
      <CustomHeader
        label={formatMessage(messages.search_posts)}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={Coordinator.goBack}
        isRecipeOrPost
      />
      <PersonalizedAwareScrollView>
        <FieldTableForm handle={form}>
          <FormCompletenessValidator formName={FORM_NAME} requiredFields={REQUIRED_FIELDS}>
            {(isEmpty) => (
              <PostItem
                postId={postId}
                isPublic={isPublic}
                isCommentEnabled
                CommentSection={PostCommentSection}
                commentFieldName={COMMENT_FIELD}
                onSubmitCommentButton={() => void sendComment()}
                isDisabled={isEmpty}
                isCommentButtonLoading={isSending}
                onClickOptions={() => setReportVisible(true)}
              />
            )}
          </FormCompletenessValidator>
        </FieldTableForm>
        {!post && isMissing && (
          <View style={styles.missing} testID="post-missing">
            <BodyText style={styles.missingText}>{formatMessage(messages.postDetails_notFound)}</BodyText>
          </View>
        )}
      </PersonalizedAwareScrollView>
      <ReportSheet
        isVisible={isReportVisible}
        onClose={() => setReportVisible(false)}
        onReport={() => Coordinator.goToReportProblem({ kind: 'POST', id: postId })}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  missing: { padding: spacingSizes.mediumLargeSpacing, alignItems: 'center' },
  missingText: { textAlign: 'center', color: Colors.charcoalGrey },
});
