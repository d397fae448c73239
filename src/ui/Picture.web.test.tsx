/*
 * Checks both ways the web picture can be drawn: as a plain <img> that reports load and failure,
 * or through the image view when the element cannot express the request.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Picture } from './Picture.web';

describe('Picture on the web', () => {
  test('draws an <img> that tells of its load and its failure', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { UNSAFE_root } = render(
      <Picture source={{ uri: 'data:image/png;base64,AAA' }} style={{ width: 4, height: 4 }} onLoad={onLoad} onError={onError} />,
    );
    const element = UNSAFE_root.findByType('img' as never);
    // The handlers are called directly with a made-up event, since nothing is really loaded here.
    element.props.onLoad({ type: 'load' });
    element.props.onError({ type: 'error' });
    // One call each with an empty argument list: the DOM event must not reach the caller.
    expect([onLoad.mock.calls, onError.mock.calls]).toEqual([[[]], [[]]]);
    expect(UNSAFE_root.findAllByType(Image)).toHaveLength(0);
  });

  test('leaves a picture an <img> cannot draw to the image view', () => {
    const { UNSAFE_root } = render(<Picture source={{ uri: 'data:image/png;base64,AAA' }} style={{ width: 4, height: 4 }} resizeMode="repeat" />);
    expect(UNSAFE_root.findAllByType(Image)).toHaveLength(1);
    expect(UNSAFE_root.findAllByType('img' as never)).toHaveLength(0);
  });
});
