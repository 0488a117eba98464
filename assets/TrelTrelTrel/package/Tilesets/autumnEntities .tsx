<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="autumnEntities " tilewidth="48" tileheight="48" tilecount="140" columns="20">
 <image source="../Tiles/autumnForest/autumnEntities .png" width="960" height="336"/>
</tileset>
