import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserType } from '@/api/enums';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { strings } from '@/strings';
import { colors, fontSizes, fontWeights } from '@/common/theme';

import { useAuthSetters, type AuthSetters } from './authSetters';

type SelectProps = AppScreenProps<'Select'> & Pick<AuthSetters, 'setUserType'>;

/** The older choice between signing up as an artist or as a fan. */
function Select({ navigation, route, setUserType }: SelectProps) {
  const choose = (userType: UserType) => {
    setUserType(userType);
    navigation.navigate('FirstSignUp');
  };
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{strings.select_1}</Text>
      <ChoiceBox
        picture={<images.select_starIco width={40} height={40} />}
        label={strings.select_2}
        onPress={() => choose(UserType.ARTIST)}
        testID="Select-ARTIST"
      />
      <ChoiceBox
        picture={<images.select_fanIco width={40} height={40} />}
        label={strings.select_3}
        onPress={() => choose(UserType.FAN)}
        testID="Select-FAN"
      />
    </View>
  );
}

function ChoiceBox({
  picture,
  label,
  onPress,
  testID,
}: {
  picture: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.box} accessibilityRole="button" testID={testID}>
      {picture}
      <Text style={styles.boxLabel}>{label}</Text>
    </Pressable>
  );
}

export function SelectContainer(props: AppScreenProps<'Select'>) {
  const { setUserType } = useAuthSetters();
  return <Select {...props} setUserType={setUserType} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 60,
    paddingHorizontal: 30,
  },
  title: { fontSize: fontSizes.h1, fontWeight: fontWeights.bold, color: colors.black, marginBottom: 40 },
  box: {
    alignSelf: 'stretch',
    height: 140,
    marginBottom: 20,
    borderWidth: 1,
    borderColor: colors.grey200,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  boxLabel: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.black },
});
