/**
 * A round picture of 150 (a newly chosen one, the service's, or the initials) over two buttons that change
 * it: the photo library and the camera, named `prefix`-picture, `prefix`-library and `prefix`-camera. Without
 * `onLibrary` the picture shows alone.
 */
import { StyleSheet, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { open } from '../router/navigation';
import IconButton, { type IconName } from './IconButton';
import PersonPicture from './PersonPicture';

const { colors } = GlobalConfig;

/** A round white icon button on a shaded disc, for a coloured background. */
export function RoundIconButton(p: { testID: string; label: string; icon: IconName; onPress: () => void }) {
  return <IconButton {...p} size={22} color={colors.white} style={styles.round} />;
}

type Props = {
  prefix: string;
  localUri: string | null;
  folder: string;
  image: string;
  name: string;
  /** picks a picture from the library; the camera scene hands its photo back to the screen itself */
  onLibrary?: () => void;
  labels: { library: string; camera: string };
};

export default function PictureChooser({ prefix, localUri, folder, image, name, onLibrary, labels }: Props) {
  return (
    <>
      <PersonPicture
        testID={`${prefix}-picture`}
        localUri={localUri}
        folder={folder}
        image={image}
        name={name}
        size={150}
        style={styles.picture}
      />
      {onLibrary ? (
        <View style={styles.buttons}>
          <RoundIconButton
            testID={`${prefix}-library`}
            label={labels.library}
            icon="images"
            onPress={onLibrary}
          />
          <RoundIconButton
            testID={`${prefix}-camera`}
            label={labels.camera}
            icon="camera"
            onPress={() => open('camera')}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', borderWidth: 3, borderColor: colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  round: {
    width: 44,
    height: 44,
    marginHorizontal: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shade,
  },
});
