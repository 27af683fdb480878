/*
 * Renders three interface pieces and checks what a member or a screen reader would find: text,
 * labels, a role. The picture has no such handle here, so it is found by its `contentFit` prop and
 * judged by its source and flattened style. Every test mounts its own tree, so none relies on
 * another.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../theme';
import { MemberPhoto, PageSpinner, VerifiedName } from '.';

describe('VerifiedName', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('verified %p: the name, and the mark %p time(s)', (verified, marks) => {
    render(<VerifiedName nome="Carla Mendes" verified={verified} markSize={16} />);
    expect(screen.getByText('Carla Mendes')).toBeOnTheScreen();
    // `queryAll` answers an empty list where `getBy` would throw, so the same line can expect 0
    // marks.
    expect(screen.queryAllByLabelText('Verificado')).toHaveLength(marks);
  });

  test('a name that opens the profile is a link; its mark may be named otherwise', async () => {
    const open = jest.fn();
    render(
      <VerifiedName
        nome="Bruno Tavares"
        verified
        markSize={14}
        markLabel="Conta verificada"
        onPress={open}
      />,
    );
    await userEvent.press(screen.getByRole('link', { name: 'Bruno Tavares' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Conta verificada')).toBeOnTheScreen();
  });

  test('inline in a paragraph: a space between the name and the mark', () => {
    render(
      <Text testID="paragraph">
        <VerifiedName nome="Ana" verified markSize={14} inline />
      </Text>,
    );
    expect(screen.getByTestId('paragraph')).toHaveTextContent('Ana ', { exact: false });
  });
});

describe('MemberPhoto', () => {
  // The picture the image facility draws, whatever draws it inside.
  const drawnPhoto = () => screen.UNSAFE_getByProps({ contentFit: 'cover' });

  test.each([
    ['https://ovs.test/ana.jpg', { uri: 'https://ovs.test/ana.jpg' }],
    ['', null],
  ])('photo %p: source %p, round at its size on its ground', (uri, source) => {
    render(<MemberPhoto uri={uri} size={40} blank={Theme.photoBlank} />);
    const photo = drawnPhoto();
    // Undefined and null both count as no source, so an empty address must not become `{ uri: ''
    // }`.
    expect(photo.props.source ?? null).toEqual(source);
    // Half the size makes the circle: 40 gives a radius of 20.
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: Theme.photoBlank,
    });
  });

  test('square when asked, and the caller may widen it', () => {
    render(<MemberPhoto uri="" size={150} round={false} style={{ width: '100%' }} />);
    // Flattening lets later styles win: the caller's '100%' replaces the width, while `size` still
    // sets the height.
    const look = StyleSheet.flatten(drawnPhoto().props.style);
    expect(look).toMatchObject({ width: '100%', height: 150 });
    expect(look.borderRadius).toBeUndefined();
  });
});

test('PageSpinner: large, in the primary colour, named', () => {
  render(<PageSpinner label="A carregar respostas" />);
  // The label must sit on the spinner itself, since size and colour are read from the element it
  // finds.
  expect(screen.getByLabelText('A carregar respostas')).toHaveProp('size', 'large');
  expect(screen.getByLabelText('A carregar respostas')).toHaveProp('color', Theme.primary);
});
